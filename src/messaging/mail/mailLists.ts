import type { MailFolderId, MailMessage } from './mailRecords';

/**
 * The messages of a side-list folder ("starred": the starred ones), then, for a search text
 * (not trimmed), those whose subject, sender or preview holds it, case-blind; in reply order.
 */
export function shownMailMessages(messages: readonly MailMessage[], folder: MailFolderId, search: string): MailMessage[] {
  const inFolder = folder === 'starred' ? (m: MailMessage) => m.starred : (m: MailMessage) => m.folder === folder;
  if (!search) return messages.filter(inFolder);
  const needle = search.toLowerCase();
  const holds = (value: string) => value.toLowerCase().includes(needle);
  return messages.filter((m) => inFolder(m) && (holds(m.subject) || holds(m.from) || holds(m.preview)));
}

/** The side-list counts: starred messages, unread inbox messages, every sent message and draft. */
export function mailFolderCounts(messages: readonly MailMessage[]): Record<MailFolderId, number> {
  const counts: Record<MailFolderId, number> = { inbox: 0, starred: 0, sent: 0, drafts: 0 };
  for (const m of messages) {
    if (m.starred) counts.starred += 1;
    if (m.folder === 'inbox' && !m.read) counts.inbox += 1;
    if (m.folder === 'sent') counts.sent += 1;
    if (m.folder === 'drafts') counts.drafts += 1;
  }
  return counts;
}
