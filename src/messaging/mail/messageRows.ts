import type { MessageRowData } from './MessageList';
import type { MailMessage, OutlookMessage } from './mailRecords';

// One row record per message object, kept while the object lives, so that a new search or
// selection redraws only the rows whose message changed.
const imapRows = new WeakMap<MailMessage, MessageRowData>();
const outlookRows = new WeakMap<OutlookMessage, MessageRowData>();

export function imapRow(m: MailMessage): MessageRowData {
  let row = imapRows.get(m);
  if (!row) {
    row = { id: m.id, from: m.from, subject: m.subject, preview: m.preview, date: m.date, read: m.read, starred: m.starred, attachment: m.hasAttachment };
    imapRows.set(m, row);
  }
  return row;
}

export function outlookRow(m: OutlookMessage): MessageRowData {
  let row = outlookRows.get(m);
  if (!row) {
    row = { id: m.id, from: m.from, subject: m.subject, preview: m.preview, date: m.date, read: m.read, attachment: m.hasAttachments };
    outlookRows.set(m, row);
  }
  return row;
}
