import { useSyncExternalStore } from 'react';

// Below 768 px the conversations become a drawer; the threshold does not follow the zoom.
const NARROW_QUERY = '(max-width: 767px)';

function narrowQuery(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(NARROW_QUERY) : null;
}

function subscribe(onChange: () => void): () => void {
  const query = narrowQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** True while the window is narrower than 768 px. */
export function useNarrowWindow(): boolean {
  return useSyncExternalStore(subscribe, () => narrowQuery()?.matches ?? false, () => false);
}
