export type { OutlookMessage, OutlookStatus } from '../../dashboard';

/** A mail account kept by BackendService. */
export interface MailAccount {
  id: string;
  email: string;
  /** Connected through the Microsoft sign-in. */
  oauth: boolean;
}

export type MailFolderId = 'inbox' | 'starred' | 'sent' | 'drafts';

/** One message of an IMAP inbox; `body` is outside HTML, drawn only once sanitised. */
export interface MailMessage {
  id: string;
  from: string;
  fromEmail: string;
  subject: string;
  preview: string;
  body: string;
  /** A date text the platform's parser reads; anything else shows no date. */
  date: string;
  read: boolean;
  starred: boolean;
  /** "inbox", "sent" or "drafts"; a message of another folder shows in none. */
  folder: string;
  hasAttachment: boolean;
}

export interface OutlookFolder {
  id: string;
  name: string;
  unread: number;
  total: number;
}

export type MailErrorType = 'network' | 'auth' | 'server' | 'unknown';

/** A failed account or inbox load, shown by MailErrorPanel and in an error toast. */
export interface MailError {
  type: MailErrorType;
  title: string;
  message: string;
  /** Several lines: the address called, the account, the reply status, the error text. */
  detail: string;
  timestamp: number;
}

/** The folders of the IMAP side list; "starred" is the set of starred messages, not a folder. */
export const mailFolderList: readonly { id: MailFolderId; label: string }[] = [
  { id: 'inbox', label: 'Boîte de réception' },
  { id: 'starred', label: 'Favorites' },
  { id: 'sent', label: 'Envoyés' },
  { id: 'drafts', label: 'Brouillons' },
];

/** Shown while no Outlook folder list has been loaded. */
export const outlookFallbackFolders: readonly OutlookFolder[] = [
  { id: 'inbox', name: 'Boîte de réception', unread: 0, total: 0 },
  { id: 'sentitems', name: 'Éléments envoyés', unread: 0, total: 0 },
  { id: 'drafts', name: 'Brouillons', unread: 0, total: 0 },
  { id: 'deleteditems', name: 'Éléments supprimés', unread: 0, total: 0 },
];
