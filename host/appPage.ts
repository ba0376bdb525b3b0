import { pathToFileURL } from 'node:url';
import type { HostWindow } from './ports';
import type { Tab } from '../src/core/types';

/** The hash that makes the page show one detached tab. */
export function detachedHash(tab: Tab): string {
  return 'detached=' + encodeURIComponent(JSON.stringify(tab));
}

export interface AppPage {
  /** Loads the application page in a window, with an address hash when given. */
  load(win: HostWindow, hash?: string): Promise<void>;
  /** True for an address of the application's own page (whatever its hash or query). */
  isOwnUrl(url: string): boolean;
}

function parseUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * A file address's path with its escapes undone. The shell and Node escape different characters: the
 * shell leaves a "%" of a folder name as it is, Node writes it "%25".
 */
function filePath(url: URL): string | null {
  try {
    return decodeURIComponent(url.pathname.replace(/%(?![0-9a-f]{2})/gi, '%25'));
  } catch {
    return null;
  }
}

/** The page: the built file once packaged, the development address otherwise. */
export function createAppPage(options: { isPackaged: boolean; devUrl: string; pageFile: string }): AppPage {
  if (options.isPackaged) {
    const pageUrl = pathToFileURL(options.pageFile);
    const pagePath = filePath(pageUrl);
    return {
      load: (win, hash) => (hash ? win.loadFile(options.pageFile, { hash }) : win.loadFile(options.pageFile)),
      isOwnUrl: (url) => {
        const parsed = parseUrl(url);
        return parsed !== null && parsed.protocol === 'file:' && parsed.host === pageUrl.host && filePath(parsed) === pagePath;
      },
    };
  }
  const devUrl = options.devUrl.split('#')[0];
  const devOrigin = parseUrl(devUrl)?.origin;
  return {
    load: (win, hash) => win.loadURL(hash ? `${devUrl}#${hash}` : devUrl),
    isOwnUrl: (url) => {
      const origin = parseUrl(url)?.origin;
      return origin !== undefined && origin !== 'null' && origin === devOrigin;
    },
  };
}
