/*
 * Turns the lists of a backend reply into mail records, rebuilding each one field by field so that
 * nothing unlisted gets through. The shared field readers replace a value of the wrong type with
 * an empty text, false or 0. A value that is no list gives null, which callers must keep apart
 * from an empty list.
 */
import { countField as count, flagField as flag, idRecords as records, textField as text, type ReplyFields as Fields } from '../../core/replyFields';
import type { MailAccount, MailMessage, OutlookFolder } from './mailRecords';

export { readOutlookMessages, readOutlookStatus } from '../../dashboard';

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
  // A folder reply with `unread: '3'` and `total: 4` therefore reads as 0 unread of 4.
  return records(value, (f) => ({ id: f.id, name: text(f.name), unread: count(f.unread), total: count(f.total) }));
}

/** The reply's `error` when it is a non-empty text. */
export function replyError(fields: Fields): string | undefined {
  return typeof fields.error === 'string' && fields.error ? fields.error : undefined;
}
