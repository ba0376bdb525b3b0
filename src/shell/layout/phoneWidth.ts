import { useSyncExternalStore } from 'react';

/** Phone width is below 768 px; the threshold does not follow the zoom. */
export const PHONE_WIDTH_QUERY = '(max-width: 767px)';

let query: MediaQueryList | null | undefined;

/** The page's phone-width query, or null where the runtime has no media queries. */
export function phoneWidthQuery(): MediaQueryList | null {
  if (query === undefined) {
    query = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(PHONE_WIDTH_QUERY) : null;
  }
  return query;
}

function subscribe(onChange: () => void): () => void {
  const mq = phoneWidthQuery();
  mq?.addEventListener('change', onChange);
  return () => mq?.removeEventListener('change', onChange);
}

function isPhoneWidth(): boolean {
  return phoneWidthQuery()?.matches ?? false;
}

/** True while the window is narrower than 768 px. */
export function usePhoneWidth(): boolean {
  return useSyncExternalStore(subscribe, isPhoneWidth, () => false);
}
