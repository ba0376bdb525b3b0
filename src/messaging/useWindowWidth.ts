import { useSyncExternalStore } from 'react';

// Window-width thresholds are fixed pixels: they do not follow the zoom.
const queries = new Map<number, MediaQueryList | null>();

function widthQuery(px: number): MediaQueryList | null {
  if (!queries.has(px)) {
    const supported = typeof window !== 'undefined' && typeof window.matchMedia === 'function';
    queries.set(px, supported ? window.matchMedia(`(min-width: ${px}px)`) : null);
  }
  return queries.get(px) ?? null;
}

/** True while the window is at least `px` pixels wide (true where media queries are missing). */
export function useWindowAtLeast(px: number): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const mq = widthQuery(px);
      mq?.addEventListener('change', onChange);
      return () => mq?.removeEventListener('change', onChange);
    },
    () => widthQuery(px)?.matches ?? true,
    () => true,
  );
}
