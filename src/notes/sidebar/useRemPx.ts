import { useLayoutEffect, useState, type RefObject } from 'react';

const DEFAULT_REM_PX = 16;

/**
 * The size of 1 rem in pixels, read from an element 1 rem tall and followed as the zoom changes it
 * (the zoom sets the root font size, so every line of the list grows with it). It is read when the
 * page lays itself out, before the frame is painted, never by forcing a layout of its own.
 */
export function useRemPx(probeRef: RefObject<HTMLElement | null>): number {
  const [remPx, setRemPx] = useState(DEFAULT_REM_PX);
  useLayoutEffect(() => {
    const probe = probeRef.current;
    if (!probe || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const px = entry?.borderBoxSize?.[0]?.blockSize ?? entry?.contentRect.height ?? 0;
      if (px > 0) setRemPx(px);
    });
    observer.observe(probe);
    return () => observer.disconnect();
  }, [probeRef]);
  return remPx;
}
