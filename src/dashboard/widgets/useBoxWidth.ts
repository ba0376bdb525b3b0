import { useCallback, useState } from 'react';

/**
 * The width of an element's content box: read once as the element is attached (the frame is then
 * drawn with it), then told by a ResizeObserver, whose reports come after the page's own layout.
 */
export function useBoxWidth<T extends HTMLElement>(): [ref: (element: T | null) => void, width: number | null] {
  const [width, setWidth] = useState<number | null>(null);
  const ref = useCallback((element: T | null) => {
    if (!element) return;
    setWidth(Math.floor(element.clientWidth));
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(Math.floor(entry.contentRect.width)));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
