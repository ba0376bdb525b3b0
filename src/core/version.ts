import { useSyncExternalStore } from 'react';
import { getDesktopBridge } from './desktopBridge';

export const DEFAULT_APP_VERSION = '1.0.2';

let cachedVersion = '';
const listeners = new Set<() => void>();

function fillCache(version: unknown): void {
  if (typeof version !== 'string' || !version || version === cachedVersion) return;
  cachedVersion = version;
  for (const listener of listeners) listener();
}

/**
 * The installed version. Until the desktop host has answered (and always in a plain browser)
 * it is "1.0.2"; each call made before the answer asks the host again.
 */
export function getAppVersion(): string {
  if (cachedVersion) return cachedVersion;
  const getVersion = getDesktopBridge()?.getVersion;
  if (typeof getVersion === 'function') {
    try {
      Promise.resolve(getVersion()).then(fillCache, () => undefined);
    } catch {
      // A bridge that throws at once leaves the default in place.
    }
  }
  return DEFAULT_APP_VERSION;
}

/** Calls `listener` once the host's answer fills the version cache; gives the unsubscribe function. */
export function subscribeAppVersion(listener: () => void): () => void {
  listeners.add(listener);
  if (!cachedVersion) getAppVersion();
  return () => {
    listeners.delete(listener);
  };
}

const cachedOrDefault = () => cachedVersion || DEFAULT_APP_VERSION;

/** The version for a view, drawn again when the host's answer arrives. */
export function useAppVersion(): string {
  return useSyncExternalStore(subscribeAppVersion, cachedOrDefault, () => DEFAULT_APP_VERSION);
}
