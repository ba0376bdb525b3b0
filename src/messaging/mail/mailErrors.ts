import { mailPaths } from './mailApi';
import type { MailError, MailErrorType } from './mailRecords';

// The MailError of each failed account or inbox load, with its exact French texts.

function mailError(type: MailErrorType, title: string, message: string, detail: string[], timestamp: number): MailError {
  return { type, title, message, detail: detail.join('\n'), timestamp };
}

const accountsDetail = (baseUrl: string, errorText: string) => [`URL: ${baseUrl}${mailPaths.accounts}`, `Erreur: ${errorText}`];

/** The accounts call got no reply at all. */
export function accountsUnreachableError(baseUrl: string, errorText: string, timestamp: number): MailError {
  return mailError(
    'network',
    'Backend injoignable',
    `Impossible de contacter le serveur sur ${baseUrl}. Vérifiez que le backend est démarré.`,
    accountsDetail(baseUrl, errorText),
    timestamp,
  );
}

/** The accounts reply had an error status or could not be read. */
export function accountsFailedError(baseUrl: string, errorText: string, timestamp: number): MailError {
  return mailError(
    'server',
    'Erreur de chargement',
    `Erreur lors du chargement des comptes: ${errorText}`,
    accountsDetail(baseUrl, errorText),
    timestamp,
  );
}

export interface InboxFailure {
  baseUrl: string;
  accountId: string;
  status: number;
  errorText: string;
  /** The reply's `debug` member, when it has one. */
  debug?: { value: unknown };
}

function inboxType(status: number): MailErrorType {
  if (status === 401) return 'auth';
  if (status === 502) return 'network';
  return 'server';
}

/** The inbox reply carried an error, or came with an error status. */
export function inboxReplyError(failure: InboxFailure, timestamp: number): MailError {
  const { baseUrl, accountId, status, errorText, debug } = failure;
  const detail = [
    `Compte: ${accountId}`,
    `URL: ${baseUrl}${mailPaths.inbox(accountId)}`,
    `Statut HTTP: ${status}`,
    `Erreur: ${errorText}`,
  ];
  if (debug) detail.push(`Debug: ${JSON.stringify(debug.value, null, 2)}`);
  const title = status === 401 ? 'Authentification échouée' : 'Erreur de chargement des mails';
  return mailError(inboxType(status), title, errorText, detail, timestamp);
}

const inboxExceptionDetail = (baseUrl: string, accountId: string, errorText: string) => [
  `URL: ${baseUrl}${mailPaths.inbox(accountId)}`,
  `Erreur: ${errorText}`,
];

/** The inbox call got no reply at all. */
export function inboxUnreachableError(baseUrl: string, accountId: string, errorText: string, timestamp: number): MailError {
  return mailError(
    'network',
    'Backend injoignable',
    `Impossible de contacter le serveur sur ${baseUrl}. Le backend est-il démarré?`,
    inboxExceptionDetail(baseUrl, accountId, errorText),
    timestamp,
  );
}

/** The inbox reply could not be read, or anything else went wrong. */
export function inboxUnexpectedError(baseUrl: string, accountId: string, errorText: string, timestamp: number): MailError {
  return mailError(
    'unknown',
    'Erreur de connexion',
    `Erreur inattendue: ${errorText}`,
    inboxExceptionDetail(baseUrl, accountId, errorText),
    timestamp,
  );
}
