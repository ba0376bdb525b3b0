import type { HostPaths, WindowOptions } from './ports';

export const MAIN_WINDOW_SIZE = { width: 1280, height: 800, minWidth: 900, minHeight: 600 };
export const DETACHED_WINDOW_SIZE = { width: 920, height: 660, minWidth: 420, minHeight: 320 };

/** A frameless, hidden window on the dark ground, with the page isolated and the bridge script before it. */
export function appWindowOptions(
  size: typeof MAIN_WINDOW_SIZE,
  paths: Pick<HostPaths, 'preload' | 'icon'>,
): WindowOptions {
  return {
    ...size,
    frame: false,
    backgroundColor: '#0a1220',
    icon: paths.icon,
    show: false,
    webPreferences: {
      preload: paths.preload,
      contextIsolation: true,
      nodeIntegration: false,
      sandbox: true,
      webviewTag: false,
    },
  };
}
