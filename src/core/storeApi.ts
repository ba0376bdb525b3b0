import { backendBaseUrl } from './backend';
import { readCatalog, readInstalledIds, readInstallReply, type InstallReply } from './storeReplies';
import type { Extension } from './types';

export const STORE_UNAVAILABLE = 'Store indisponible';
export const UNREADABLE_STORE_REPLY = 'Réponse du store illisible';

/** A store call that failed; its message is the text shown to the user. */
export class StoreCallError extends Error {
  override name = 'StoreCallError';
}

// Ids go through encodeURIComponent: an id from a catalogue, a backup or a sync holding "/", "?"
// or "#" must not reach another backend path.
export const storePaths = {
  catalog: '/api/store/catalog',
  installed: '/api/store/installed',
  install: (id: string) => `/api/store/install/${encodeURIComponent(id)}`,
  installNative: (id: string) => `/api/store/install-native/${encodeURIComponent(id)}`,
  uninstall: (id: string) => `/api/store/uninstall/${encodeURIComponent(id)}`,
};

/** The "/api/store" calls. Each rejects with the text to show: the platform's own when no reply came. */
export interface StoreApi {
  catalog(): Promise<Extension[]>;
  installedIds(): Promise<string[]>;
  install(id: string, native: boolean): Promise<InstallReply>;
  uninstall(id: string): Promise<InstallReply>;
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    throw new StoreCallError(UNREADABLE_STORE_REPLY);
  }
}

/** The calls at `baseUrl`, plain HTTP without cookies; the POSTs carry no body and no header. */
export function httpStoreApi(baseUrl: string = backendBaseUrl, fetchReply: Fetch = (input, init) => fetch(input, init)): StoreApi {
  const get = async <T>(path: string, read: (value: unknown) => T | null): Promise<T> => {
    const response = await fetchReply(baseUrl + path, { credentials: 'omit' });
    if (!response.ok) {
      response.body?.cancel().catch(() => undefined);
      throw new StoreCallError(STORE_UNAVAILABLE);
    }
    const value = read(await readJson(response));
    if (value === null) throw new StoreCallError(UNREADABLE_STORE_REPLY);
    return value;
  };
  const post = async (path: string): Promise<InstallReply> => {
    const response = await fetchReply(baseUrl + path, { method: 'POST', credentials: 'omit' });
    return readInstallReply(await readJson(response));
  };
  return {
    catalog: () => get(storePaths.catalog, readCatalog),
    installedIds: () => get(storePaths.installed, readInstalledIds),
    install: (id, native) => post(native ? storePaths.installNative(id) : storePaths.install(id)),
    uninstall: (id) => post(storePaths.uninstall(id)),
  };
}
