import { join } from 'node:path';

type Env = Record<string, string | undefined>;

export const DEFAULT_BACKEND_PORT = 3001;
export const DEFAULT_DEV_PAGE_URL = 'http://localhost:5190';

/** Environment variables read by the host. */
export const ENV = {
  port: 'PORT',
  devPageUrl: 'VELMORA_DEV_URL',
  backendEntry: 'VELMORA_BACKEND_ENTRY',
  updateFeed: 'VELMORA_UPDATE_FEED',
} as const;

/**
 * The port probed for the local backend service: PORT when it is a whole number from 1 to 65535,
 * 3001 otherwise (absent, empty, not a number, 0, negative, too large or with trailing letters).
 */
export function backendPort(env: Env): number {
  const text = env[ENV.port]?.trim() ?? '';
  if (!/^\d+$/.test(text)) return DEFAULT_BACKEND_PORT;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? port : DEFAULT_BACKEND_PORT;
}

/** The page address used when the application runs from its source folder. */
export function devPageUrl(env: Env): string {
  const url = env[ENV.devPageUrl]?.trim();
  return url ? url : DEFAULT_DEV_PAGE_URL;
}

/**
 * The module loaded as the local backend service: the service's single-file build beside the installed
 * application; in development, the module named by the environment or the service's source entry.
 * An installed application runs only the code it was shipped with, whatever its environment says.
 */
export function backendEntry(env: Env, appRoot: string, resourcesDir: string, isPackaged: boolean): string {
  if (isPackaged) return join(resourcesDir, 'backend', 'server.cjs');
  return env[ENV.backendEntry]?.trim() || join(appRoot, 'backend', 'server.js');
}

/** Files of the application the host hands to its windows. */
export function appFiles(appRoot: string, isPackaged: boolean): { pageFile: string; preload: string; icon: string } {
  return {
    pageFile: join(appRoot, 'dist', 'index.html'),
    preload: join(appRoot, 'dist-electron', 'preload.cjs'),
    icon: isPackaged
      ? join(appRoot, 'dist', 'apple-touch-icon.png')
      : join(appRoot, 'src', 'assets', 'public', 'apple-touch-icon.png'),
  };
}
