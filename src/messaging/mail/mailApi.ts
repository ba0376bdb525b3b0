/*
 * Maps each action of the mail view to one HTTP request to the backend. `mailPaths` builds the
 * paths, and `httpMailApi` pairs each with a method and body and passes it to `backendRequest`.
 * Callers depend on the MailApi interface, so another implementation can take its place. Nothing
 * is cached or interpreted here: the reply goes back as it came, and reading its status is up to
 * the caller.
 */
import { backendBaseUrl } from '../../core/backend';
import { backendRequest, NoReplyError, type BackendReply } from '../../core/backendRequest';
import { onlinePaths } from '../../dashboard';

/** A reply of BackendService: its status and its JSON object (empty when it is none). */
export type MailReply = BackendReply;

/**
 * Re-exported so that users of this API can test for the error without importing the request
 * module too.
 */
export { NoReplyError };

/**
 * Passed whole as the POST body, so these field names are part of the request format; renaming one
 * changes what the backend receives.
 */
export interface NewMailAccount {
  name: string;
  email: string;
  password: string;
  provider: string;
  imapHost: string;
  imapPort: number;
  smtpHost: string;
  smtpPort: number;
}

export interface OutgoingMail {
  to: string;
  subject: string;
  body: string;
}

/** The "/api/mail" calls and the rest of "/api/outlook/graph", as the mail view makes them. */
export interface MailApi {
  accounts(): Promise<MailReply>;
  oauthStatus(): Promise<MailReply>;
  addAccount(account: NewMailAccount): Promise<MailReply>;
  deleteAccount(accountId: string): Promise<MailReply>;
  inbox(accountId: string): Promise<MailReply>;
  send(accountId: string, mail: OutgoingMail): Promise<MailReply>;
  outlookStatus(): Promise<MailReply>;
  outlookFolders(): Promise<MailReply>;
  outlookMessages(folderId: string): Promise<MailReply>;
  outlookMessage(messageId: string): Promise<MailReply>;
  markOutlookRead(messageId: string): Promise<MailReply>;
  outlookSend(mail: OutgoingMail): Promise<MailReply>;
}

// Ids go through encodeURIComponent: an id holding "/" or "?" must not change the path.
export const mailPaths = {
  accounts: '/api/mail/accounts',
  // An id of `a/b?c` becomes `a%2Fb%3Fc` and so stays a single path segment.
  account: (id: string) => `/api/mail/accounts/${encodeURIComponent(id)}`,
  oauthStatus: '/api/mail/oauth/status',
  signIn: '/api/mail/oauth/outlook/login',
  inbox: (id: string) => `/api/mail/inbox/${encodeURIComponent(id)}`,
  send: (id: string) => `/api/mail/send/${encodeURIComponent(id)}`,
  outlookStatus: onlinePaths.outlookStatus,
  outlookFolders: '/api/outlook/graph/folders',
  outlookMessages: (folderId: string) => onlinePaths.outlookMessages(folderId, 50),
  outlookMessage: (id: string) => `/api/outlook/graph/message/${encodeURIComponent(id)}`,
  // Only the id is encoded; the slash before `read` has to stay a real separator.
  outlookRead: (id: string) => `/api/outlook/graph/message/${encodeURIComponent(id)}/read`,
  outlookSend: '/api/outlook/graph/send',
};

/**
 * The base URL is fixed once, when the object is made, and shared by all its calls through the
 * closure. None of the methods uses `this`, so they can be passed around on their own.
 */
export function httpMailApi(baseUrl: string = backendBaseUrl): MailApi {
  // With a path alone, method and body stay undefined, and `backendRequest` settles what is sent.
  const call = (path: string, method?: string, body?: unknown) => backendRequest(baseUrl, path, method, body);
  return {
    accounts: () => call(mailPaths.accounts),
    oauthStatus: () => call(mailPaths.oauthStatus),
    addAccount: (account) => call(mailPaths.accounts, 'POST', account),
    deleteAccount: (id) => call(mailPaths.account(id), 'DELETE'),
    inbox: (id) => call(mailPaths.inbox(id)),
    send: (id, mail) => call(mailPaths.send(id), 'POST', mail),
    outlookStatus: () => call(mailPaths.outlookStatus),
    outlookFolders: () => call(mailPaths.outlookFolders),
    outlookMessages: (folderId) => call(mailPaths.outlookMessages(folderId)),
    outlookMessage: (id) => call(mailPaths.outlookMessage(id)),
    // Sent without a body, as the path already names the message and the change.
    markOutlookRead: (id) => call(mailPaths.outlookRead(id), 'PATCH'),
    outlookSend: (mail) => call(mailPaths.outlookSend, 'POST', mail),
  };
}
