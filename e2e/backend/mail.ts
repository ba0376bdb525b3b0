import type { ServerResponse } from 'node:http';
import type { BackendDouble, Handler, RecordedRequest, Reply } from './double';

// The "/api/mail" family and the rest of "/api/outlook/graph" on the backend double: accounts
// that can be added and deleted, one inbox per account, an Outlook mailbox with its folders,
// message lists and bodies. Every reply can be replaced per test through `backend.reply` (paths
// hold ids as the page encodes them: `mailPath.inbox(id)`), using the reply helpers below.

export interface MailAccountSeed {
  id: string;
  email: string;
  oauth?: boolean;
}

export interface OutlookSeed {
  available?: boolean;
  user?: { email: string };
  folders?: unknown[];
  /** The messages of each folder id. */
  messages?: Record<string, unknown[]>;
  /** The body HTML of each message id. */
  bodies?: Record<string, string>;
}

export interface MailSeed {
  accounts?: MailAccountSeed[];
  /** The messages of each account id. */
  inboxes?: Record<string, unknown[]>;
  oauthConfigured?: boolean;
  /** Without it the Outlook status says the mailbox is not available. */
  outlook?: OutlookSeed;
}

/** The paths of the family, with ids encoded as the page encodes them. */
export const mailPath = {
  accounts: '/api/mail/accounts',
  account: (id: string) => `/api/mail/accounts/${encodeURIComponent(id)}`,
  oauthStatus: '/api/mail/oauth/status',
  signIn: '/api/mail/oauth/outlook/login',
  inbox: (id: string) => `/api/mail/inbox/${encodeURIComponent(id)}`,
  send: (id: string) => `/api/mail/send/${encodeURIComponent(id)}`,
  outlookStatus: '/api/outlook/graph/status',
  outlookFolders: '/api/outlook/graph/folders',
  outlookMessages: '/api/outlook/graph/messages',
  outlookMessage: (id: string) => `/api/outlook/graph/message/${encodeURIComponent(id)}`,
  outlookRead: (id: string) => `/api/outlook/graph/message/${encodeURIComponent(id)}/read`,
  outlookSend: '/api/outlook/graph/send',
};

/** A call the page made, as a test reads it back. */
export interface MailCall {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The JSON body, or the raw text when it is not JSON, or undefined when there is none. */
  body: unknown;
  contentType: string | undefined;
}

/** A recorded request as a test reads it back (the Teams family reads its calls the same way). */
export function toCall(request: RecordedRequest): MailCall {
  let body: unknown;
  if (request.body) {
    try {
      body = JSON.parse(request.body);
    } catch {
      body = request.body;
    }
  }
  return { method: request.method, path: request.path, query: Object.fromEntries(request.query), body, contentType: request.headers['content-type'] };
}

// Reply helpers, for `backend.reply(method, path, …)`.

/** Any status with a JSON body. */
export const json = (body: unknown, status = 200): Reply => ({ status, body });

/** A body that is not JSON. */
export const notJson = (text = '<html><body>Erreur</body></html>', status = 200): Reply => ({
  status,
  body: text,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

/** The connection is cut before any reply: the page sees no reply at all. */
export const closedSocket: Handler = (_request, response: ServerResponse) => {
  response.socket?.destroy();
};

/** The reply after `ms` milliseconds. */
export const after =
  (ms: number, reply: Reply | Handler): Handler =>
  (request, response) =>
    new Promise((resolve) => setTimeout(() => resolve(typeof reply === 'function' ? reply(request, response) : reply), ms));

/** A reply held back until the test releases it; `arrived` resolves once the page has asked. */
export function heldReply(reply: Reply | Handler) {
  let release: () => void = () => undefined;
  let signal: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (signal = resolve));
  const gate = new Promise<void>((resolve) => (release = resolve));
  const handler: Handler = async (request, response) => {
    signal();
    await gate;
    return typeof reply === 'function' ? reply(request, response) : reply;
  };
  return { handler, release, arrived };
}

let nextAccount = 1;

/** A mailbox behind the double, seeded per test. */
export class MailServer {
  readonly accounts: MailAccountSeed[];
  readonly inboxes: Record<string, unknown[]>;
  outlookMessages: Record<string, unknown[]>;

  constructor(
    private readonly backend: BackendDouble,
    seed: MailSeed = {},
  ) {
    this.accounts = [...(seed.accounts ?? [])];
    this.inboxes = { ...(seed.inboxes ?? {}) };
    const outlook = seed.outlook;
    this.outlookMessages = { ...(outlook?.messages ?? {}) };

    backend.reply('GET', mailPath.accounts, () => json({ accounts: this.accounts }));
    backend.reply('GET', mailPath.oauthStatus, json({ configured: seed.oauthConfigured ?? false }));
    backend.reply('POST', mailPath.accounts, (r) => this.add(JSON.parse(r.body) as { email: string }));
    backend.reply('GET', mailPath.signIn, notJson('<html><body><h1>Connexion Microsoft</h1></body></html>'));
    for (const account of this.accounts) this.serveAccount(account.id);

    backend.reply('GET', mailPath.outlookStatus, json(outlook ? { available: outlook.available ?? true, user: outlook.user } : { available: false }));
    backend.reply('GET', mailPath.outlookFolders, json(outlook?.folders ? { folders: outlook.folders } : { error: 'Non connecté' }));
    backend.reply('GET', mailPath.outlookMessages, (r) => json({ messages: this.outlookMessages[r.query.get('folderId') ?? ''] ?? [] }));
    backend.reply('POST', mailPath.outlookSend, json({ success: true }));
    for (const [id, body] of Object.entries(outlook?.bodies ?? {})) {
      backend.reply('GET', mailPath.outlookMessage(id), json({ body }));
      backend.reply('PATCH', mailPath.outlookRead(id), json({ success: true }));
    }
  }

  /** Answers the inbox, send and delete calls of an account. */
  serveAccount(id: string): void {
    this.backend.reply('GET', mailPath.inbox(id), () => json({ messages: this.inboxes[id] ?? [] }));
    this.backend.reply('POST', mailPath.send(id), json({ success: true }));
    this.backend.reply('DELETE', mailPath.account(id), () => {
      const index = this.accounts.findIndex((a) => a.id === id);
      if (index >= 0) this.accounts.splice(index, 1);
      return json({ success: true });
    });
  }

  private add(body: { email: string }): Reply {
    const id = `ajout-${nextAccount++}`;
    this.accounts.push({ id, email: body.email });
    this.serveAccount(id);
    return json({ success: true, id });
  }

  /** The calls of the family the page made, oldest first (preflights left out). */
  calls(method?: string, path?: string): MailCall[] {
    return this.backend.requests
      .filter((r) => r.method !== 'OPTIONS' && (r.path.startsWith('/api/mail') || r.path.startsWith('/api/outlook/graph')))
      .filter((r) => (method === undefined || r.method === method) && (path === undefined || r.path === path))
      .map(toCall);
  }
}

/** A message of an IMAP inbox; every field can be given. */
export function imapMessage(fields: Record<string, unknown> & { id: string }) {
  return {
    from: 'Ada Lovelace',
    fromEmail: 'ada@exemple.fr',
    subject: `Sujet ${fields.id}`,
    preview: `Aperçu ${fields.id}`,
    body: `<p>Corps ${fields.id}</p>`,
    date: '2026-01-05T09:30:00',
    read: false,
    starred: false,
    folder: 'inbox',
    hasAttachment: false,
    ...fields,
  };
}

/** A message of an Outlook list; every field can be given. */
export function outlookMessage(fields: Record<string, unknown> & { id: string }) {
  return {
    from: 'Grace Hopper',
    fromEmail: 'grace@exemple.fr',
    subject: `Objet ${fields.id}`,
    preview: `Aperçu ${fields.id}`,
    date: '2026-03-02T14:05:00',
    read: false,
    hasAttachments: false,
    ...fields,
  };
}
