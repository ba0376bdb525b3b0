import { useEffect, useState } from 'react';

/** The text of the file at `url`, empty until read and when it cannot be read. */
export function useFileText(url: string): string {
  const [read, setRead] = useState({ url: '', text: '' });
  useEffect(() => {
    if (!url) return;
    const controller = new AbortController();
    fetch(url, { signal: controller.signal })
      .then((response) => (response.ok ? response.text() : Promise.reject(new Error(`HTTP ${response.status}`))))
      .then(
        (text) => setRead({ url, text }),
        () => {
          // A dead or unreadable address leaves the view empty.
        },
      );
    return () => controller.abort();
  }, [url]);
  return read.url === url ? read.text : '';
}
