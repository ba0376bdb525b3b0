import { useLayoutEffect, useState, type RefObject } from 'react';
import type { Size } from './graphLayout';

function readSize(element: Element): Size | null {
  const { width, height } = element.getBoundingClientRect();
  return width > 0 && height > 0 ? { width, height } : null;
}

/**
 * The element's box, read when it is mounted (before the first paint) and again whenever it is
 * resized; `fallback` serves while no size can be read. Null only before the first reading.
 */
export function useBoxSize(ref: RefObject<Element | null>, fallback: Size): Size | null {
  const [box, setBox] = useState<Size | null>(null);
  const { width, height } = fallback;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setBox(readSize(element) ?? { width, height });
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      try {
        const size = readSize(element);
        if (size) setBox((last) => (last && last.width === size.width && last.height === size.height ? last : size));
      } catch (error) {
        console.error('[Vue Graph]', error);
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, width, height]);

  return box;
}
