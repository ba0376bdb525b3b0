/*
 * Draws the middle pane of the Outlook mailbox: a heading with the folder's name and message
 * count, then a spinner, an empty notice or the rows. Messages from the state are turned into row
 * data here, and MessageList reports a click straight to the controller.
 */
import { useMemo } from 'react';
import { MessageList } from './MessageList';
import { MailSpinner } from './MailPlaceholders';
import type { MailController } from './mailOperations';
import { outlookRow } from './messageRows';
import { shownOutlookFolders } from './OutlookFolderPane';
import { useMail } from './useMailController';

/** The Outlook message list of the selected folder. */
export function OutlookListPane({ mail, width }: { mail: MailController; width: number }) {
  // Falls back to the inbox label when the selected id matches none of the shown folders.
  const folderName = useMail(mail, (s) => shownOutlookFolders(s).find((f) => f.id === s.outlook.folderId)?.name ?? 'Boîte de réception');
  const messages = useMail(mail, (s) => s.outlook.messages);
  // Tested before the empty case, so a list still being fetched does not claim that there are no
  // messages.
  const loading = useMail(mail, (s) => s.outlook.loading);
  const selectedId = useMail(mail, (s) => s.outlook.selectedId);
  // Keeps the row objects the same while `messages` is unchanged, which lets the memoised rows
  // skip a render when only the selection moves.
  const rows = useMemo(() => messages.map(outlookRow), [messages]);
  return (
    <section aria-label="Messages" className="flex shrink-0 flex-col bg-surface" style={{ width: `${width / 16}rem` }}>
      <div className="flex items-baseline gap-2 border-b border-line px-3 py-2.5">
        <h2 className="min-w-0 flex-1 truncate text-sm font-semibold">{folderName}</h2>
        <span className="shrink-0 text-xs text-muted">{`${messages.length} messages`}</span>
      </div>
      {loading ? (
        <MailSpinner />
      ) : rows.length === 0 ? (
        <p className="p-6 text-center text-sm text-muted">Aucun message</p>
      ) : (
        <MessageList messages={rows} selectedId={selectedId} onSelect={mail.selectOutlookMessage} />
      )}
    </section>
  );
}
