import { useSyncExternalStore } from 'react';

/** Widths at which the dashboard changes its arrangement; window pixels, whatever the zoom. */
export const PHONE_BELOW = 768;
export const TWO_COLUMNS_FROM = 640;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const innerWidth = () => window.innerWidth;

/** The window's inner width, read again on every resize. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, innerWidth, () => 1280);
}
