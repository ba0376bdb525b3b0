import type { BackendDouble, Handler, RecordedRequest, Reply } from './double';

// The "/api/store" family on the backend double: the catalogue, the installed ids and the three
// POST calls. Lists are sent as JSON with a success status; a Reply in their place sends anything
// else (a failure status, an unreadable body). A held reply waits until the test releases it.

export interface InstallResult {
  success: boolean;
  message?: string;
}

/** The paths of the family, with ids encoded as the page encodes them. */
export const storePath = {
  catalog: '/api/store/catalog',
  installed: '/api/store/installed',
  install: (id: string) => `/api/store/install/${encodeURIComponent(id)}`,
  installNative: (id: string) => `/api/store/install-native/${encodeURIComponent(id)}`,
  uninstall: (id: string) => `/api/store/uninstall/${encodeURIComponent(id)}`,
};

/** A catalogue record as the backend sends it, named after its id unless told otherwise. */
export function storeRecord(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    name: id,
    author: 'Atelier',
    description: `Extension ${id}`,
    category: 'Productivité',
    icon: '🧪',
    rating: 4,
    downloads: 1000,
    permissions: ['Notes'],
    version: '2.0.0',
    ...fields,
  };
}

/** An unreadable body with a success status. */
export const unreadableBody: Reply = { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<html>Erreur</html>' };

/** A reply sent only once the test calls `release`. */
export function heldReply(reply: Reply) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const handler: Handler = async () => {
    await gate;
    return reply;
  };
  return { handler, release: () => release() };
}

export interface StoreSeed {
  catalog?: unknown[] | Reply;
  installed?: string[] | Reply;
}

const asReply = (value: unknown[] | Reply): Reply => (Array.isArray(value) ? { body: value } : value);

/** Serves the catalogue and the installed ids; the POST replies are set per id with the returned helpers. */
export function serveStore(backend: BackendDouble, { catalog = [], installed = [] }: StoreSeed = {}) {
  backend.reply('GET', storePath.catalog, asReply(catalog));
  backend.reply('GET', storePath.installed, asReply(installed));
  const reply = (path: string, result: InstallResult | Reply | Handler) =>
    backend.reply('POST', path, typeof result === 'function' || !('success' in result) ? (result as Reply | Handler) : { body: result });
  const posts = () => backend.requests.filter((r: RecordedRequest) => r.method === 'POST' && r.path.startsWith('/api/store/'));
  return {
    install: (id: string, result: InstallResult | Reply | Handler = { success: true }) => reply(storePath.install(id), result),
    installNative: (id: string, result: InstallResult | Reply | Handler = { success: true }) => reply(storePath.installNative(id), result),
    uninstall: (id: string, result: InstallResult | Reply | Handler = { success: true }) => reply(storePath.uninstall(id), result),
    /** The POSTs sent, as the path, whether a body came and the content type. */
    posts: () => posts().map((r) => ({ path: r.url, body: r.body, contentType: r.headers['content-type'] })),
    /** How many times the catalogue was asked for. */
    catalogCalls: () => backend.requests.filter((r) => r.path === storePath.catalog).length,
  };
}
