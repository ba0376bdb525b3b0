import { getDesktopBridge } from './desktopBridge';

export const DEFAULT_APP_VERSION = '1.0.2';

let cachedVersion = '';

/**
 * The installed version. Until the desktop host has answered (and always in a plain browser)
 * it is "1.0.2"; each call made before the answer asks the host again.
 */
export function getAppVersion(): string {
  if (cachedVersion) return cachedVersion;
  const getVersion = getDesktopBridge()?.getVersion;
  if (typeof getVersion === 'function') {
    try {
      Promise.resolve(getVersion())
        .then((version) => {
          if (typeof version === 'string' && version) cachedVersion = version;
        })
        .catch(() => undefined);
    } catch {
      // A bridge that throws at once leaves the default in place.
    }
  }
  return DEFAULT_APP_VERSION;
}
