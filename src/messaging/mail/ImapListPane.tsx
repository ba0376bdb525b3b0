/*
 * Shows the loaded IMAP messages that match the current folder and search text, under a search box
 * and a refresh button. Typing changes the search text in the controller's state; ListContent
 * reads it from there and filters the messages already loaded, while refreshing asks the
 * controller to load the inbox again.
 */
import { useMemo } from 'react';
import { RefreshCw, Search } from 'lucide-react';
import { cn } from '../../core/cn';
import { MailErrorPanel } from './MailErrorPanel';
import { MessageList } from './MessageList';
import { MailSpinner } from './MailPlaceholders';
import { shownMailMessages } from './mailLists';
import type { MailController } from './mailOperations';
import { imapRow } from './messageRows';
import { useMail } from './useMailController';

function ListContent({ mail }: { mail: MailController }) {
  const loading = useMail(mail, (s) => s.inboxLoading);
  const error = useMail(mail, (s) => s.error);
  const messages = useMail(mail, (s) => s.messages);
  const folder = useMail(mail, (s) => s.folder);
  const search = useMail(mail, (s) => s.search);
  const selectedId = useMail(mail, (s) => s.selectedMessageId);
  // Filtering and conversion to rows run again when the messages, the folder or the search text
  // change, but not when another row is selected.
  const rows = useMemo(() => shownMailMessages(messages, folder, search).map(imapRow), [messages, folder, search]);

  // Loading is tested first, so a retry replaces the error panel, and a refresh the old rows, with
  // the spinner until it ends.
  if (loading) return <MailSpinner text="Chargement…" />;
  // Tested before the empty list, so that a failed load is not reported as a mailbox without
  // messages.
  if (error) {
    return (
      <div className="p-3">
        <MailErrorPanel error={error} compact onRetry={() => void mail.loadImapInbox()} onDismiss={mail.clearError} />
      </div>
    );
  }
  // Also reached when messages are loaded but none of them passes the folder and search filter.
  if (rows.length === 0) return <p className="p-6 text-center text-sm text-muted">Aucun message</p>;
  return <MessageList messages={rows} selectedId={selectedId} onSelect={mail.selectImapMessage} />;
}

/** The IMAP message list with its search box. */
export function ImapListPane({ mail, width }: { mail: MailController; width: number }) {
  const search = useMail(mail, (s) => s.search);
  // Turns the refresh icon while a load runs; the button itself stays clickable.
  const loading = useMail(mail, (s) => s.inboxLoading);
  return (
    <section aria-label="Messages" className="flex shrink-0 flex-col bg-surface" style={{ width: `${width / 16}rem` }}>
      <div className="flex items-center gap-2 border-b border-line p-2">
        <label className="flex min-w-0 flex-1 items-center gap-2 rounded-md bg-surface-2 px-2 py-1.5">
          <Search aria-hidden="true" className="size-4 shrink-0 text-muted" />
          <input
            type="search"
            aria-label="Rechercher"
            placeholder="Rechercher…"
            value={search}
            onChange={(e) => mail.setSearch(e.target.value)}
            className="min-w-0 flex-1 bg-transparent text-sm text-fg outline-none placeholder:text-muted"
          />
        </label>
        <button
          type="button"
          title="Rafraîchir"
          aria-label="Rafraîchir"
          onClick={() => void mail.loadImapInbox()}
          className="rounded-md p-1.5 text-muted hover:bg-surface-2 hover:text-fg"
        >
          <RefreshCw aria-hidden="true" className={cn('size-4', loading && 'animate-spin')} />
        </button>
      </div>
      <ListContent mail={mail} />
    </section>
  );
}
