import { isJsonObject } from '../../core/storeRestoredRecords';
import type { MailAccount, MailMessage, OutlookFolder, OutlookMessage, OutlookStatus } from './mailRecords';

// Replies come from outside: a list that is not a list counts as absent, a field of the wrong
// type as empty, and a record without a text id (which the view could not address) is left out.

type Fields = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const flag = (value: unknown): boolean => value === true;
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** The records of `value` that have a text id, each id once (the first wins). */
function records<T>(value: unknown, read: (fields: Fields & { id: string }) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  const seen = new Set<string>();
  const out: T[] = [];
  for (const entry of value) {
    if (!isJsonObject(entry) || typeof entry.id !== 'string' || !entry.id || seen.has(entry.id)) continue;
    seen.add(entry.id);
    out.push(read(entry as Fields & { id: string }));
  }
  return out;
}

export function readMailAccounts(value: unknown): MailAccount[] | null {
  return records(value, (f) => ({ id: f.id, email: text(f.email), oauth: flag(f.oauth) }));
}

export function readMailMessages(value: unknown): MailMessage[] | null {
  return records(value, (f) => ({
    id: f.id,
    from: text(f.from),
    fromEmail: text(f.fromEmail),
    subject: text(f.subject),
    preview: text(f.preview),
    body: text(f.body),
    date: text(f.date),
    read: flag(f.read),
    starred: flag(f.starred),
    folder: text(f.folder),
    hasAttachment: flag(f.hasAttachment),
  }));
}

export function readOutlookFolders(value: unknown): OutlookFolder[] | null {
  return records(value, (f) => ({ id: f.id, name: text(f.name), unread: count(f.unread), total: count(f.total) }));
}

export function readOutlookMessages(value: unknown): OutlookMessage[] | null {
  return records(value, (f) => {
    const message: OutlookMessage = {
      id: f.id,
      from: text(f.from),
      fromEmail: text(f.fromEmail),
      subject: text(f.subject),
      preview: text(f.preview),
      read: flag(f.read),
      hasAttachments: flag(f.hasAttachments),
    };
    if (typeof f.date === 'string' && f.date) message.date = f.date;
    return message;
  });
}

/** Only `available` true counts; the user is kept when it has a text address. */
export function readOutlookStatus(fields: Fields): OutlookStatus {
  const status: OutlookStatus = { available: fields.available === true };
  if (isJsonObject(fields.user) && typeof fields.user.email === 'string') status.user = { email: fields.user.email };
  return status;
}

/** The reply's `error` when it is a non-empty text. */
export function replyError(fields: Fields): string | undefined {
  return typeof fields.error === 'string' && fields.error ? fields.error : undefined;
}
