import { useEffect, useRef } from 'react';

/** A modal panel of the dashboard area: it takes the focus when it opens and Escape closes it. */
export function useModalPanel(onClose: () => void) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    panel.current?.focus();
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', closeOnEscape);
    return () => window.removeEventListener('keydown', closeOnEscape);
  }, [onClose]);
  return panel;
}
