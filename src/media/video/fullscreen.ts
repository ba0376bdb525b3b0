import { useSyncExternalStore } from 'react';

/** Puts `element` in full screen, or leaves full screen when the document is already in it. Never throws. */
export function toggleFullscreen(element: HTMLElement | null): void {
  try {
    const request = document.fullscreenElement ? document.exitFullscreen?.() : element?.requestFullscreen?.();
    Promise.resolve(request).catch(() => {});
  } catch {
    // A refused full screen leaves the view as it was.
  }
}

function subscribe(onChange: () => void): () => void {
  document.addEventListener('fullscreenchange', onChange);
  return () => document.removeEventListener('fullscreenchange', onChange);
}

/** Whether the document is in full screen, also after it was left with the system key. */
export function useDocumentFullscreen(): boolean {
  return useSyncExternalStore(subscribe, () => Boolean(document.fullscreenElement), () => false);
}
