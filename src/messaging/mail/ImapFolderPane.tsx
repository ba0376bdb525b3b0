/*
 * Draws the left pane of the IMAP view from the controller's accounts, messages and current
 * selection. Clicks on accounts, folders and the compose button call the controller, and the pane
 * redraws from the state that results; it keeps no state of its own. The folder counts are worked
 * out here from the loaded messages. Opening Outlook on the web is the one action that does not go
 * through the controller.
 */
import { useMemo } from 'react';
import { ExternalLink, FileText, Inbox, Mail, Plus, Send, Star, Trash2, type LucideIcon } from 'lucide-react';
import { cn } from '../../core/cn';
import { mailFolderCounts } from './mailLists';
import type { MailController } from './mailOperations';
import { mailFolderList, type MailFolderId } from './mailRecords';
import { accentButtonClass, footerRowClass } from './mailStyles';
import { useMail } from './useMailController';

/**
 * The Record type asks for an icon for every folder id, so a new id in MailFolderId does not
 * compile until it has one here.
 */
const folderIcons: Record<MailFolderId, LucideIcon> = { inbox: Inbox, starred: Star, sent: Send, drafts: FileText };

const OUTLOOK_WEB = 'https://outlook.office.com/mail/';

function openOutlookWeb() {
  try {
    // noopener keeps the opened page from reaching this window, and noreferrer withholds the
    // address it came from. With noopener, window.open returns null even on success, so its result
    // could not tell whether a tab opened.
    window.open(OUTLOOK_WEB, '_blank', 'noopener,noreferrer');
  } catch (error) {
    // A throw from window.open ends here as a log entry, so the click has no other effect on the
    // pane.
    console.error('[Velmora] messagerie', error);
  }
}

/** The IMAP side pane: account choice, new message, folders with their counts, and the accounts. */
export function ImapFolderPane({ mail, width }: { mail: MailController; width: number }) {
  const accounts = useMail(mail, (s) => s.accounts);
  // Null while no account is chosen; the select below then gets an empty string, because React
  // does not accept null as the value of a controlled select.
  const selectedAccountId = useMail(mail, (s) => s.selectedAccountId);
  const folder = useMail(mail, (s) => s.folder);
  const messages = useMail(mail, (s) => s.messages);
  // Counted again when the messages array is replaced, not on each redraw. A change made inside
  // the same array would leave the old counts on screen, so updates must supply a new array.
  const counts = useMemo(() => mailFolderCounts(messages), [messages]);

  // The width comes in pixels at 16 px per rem, so 240 gives 15rem and the pane grows with the
  // root font size. In the lower list, each button deletes the account of its own row, whichever
  // one is selected above.
  return (
    <aside aria-label="Dossiers" className="flex shrink-0 flex-col bg-surface" style={{ width: `${width / 16}rem` }}>
      <div className="space-y-2 border-b border-line p-3">
        <p className="flex items-center gap-2 text-sm font-semibold">
          <Mail aria-hidden="true" className="size-4 text-accent" />
          Mail
        </p>
        <select
          aria-label="Compte"
          value={selectedAccountId ?? ''}
          onChange={(e) => mail.selectAccount(e.target.value)}
          className="w-full truncate rounded-md border border-line bg-surface-2 px-2 py-1.5 text-xs text-fg outline-none focus:ring-2 focus:ring-accent"
        >
          {accounts.map((a) => (
            <option key={a.id} value={a.id}>
              {a.oauth ? `${a.email} (OAuth)` : a.email}
            </option>
          ))}
        </select>
        <button type="button" onClick={mail.openCompose} className={cn(accentButtonClass, 'w-full')}>
          <Send aria-hidden="true" className="size-4" />
          Nouveau message
        </button>
      </div>
      <nav aria-label="Dossiers de la boîte" className="min-h-0 flex-1 space-y-0.5 overflow-y-auto p-2">
        {mailFolderList.map(({ id, label }) => {
          // The capital matters: JSX takes a lower-case tag name for an HTML element, not for a
          // component held in a variable.
          const Icon = folderIcons[id];
          // Drives the row's highlight, its aria-current mark and the colours of its count. A
          // folder whose count is 0 shows no badge at all.
          const selected = id === folder;
          return (
            <button
              key={id}
              type="button"
              aria-current={selected ? 'true' : undefined}
              onClick={() => mail.selectFolder(id)}
              className={cn(
                'flex w-full items-center gap-2 rounded-md px-2 py-1.5 text-left text-sm hover:bg-surface-2',
                selected && 'bg-accent/15 font-medium text-accent hover:bg-accent/20',
              )}
            >
              <Icon aria-hidden="true" className="size-4 shrink-0" />
              <span className="min-w-0 flex-1 truncate">{label}</span>
              {counts[id] > 0 && (
                <span data-part="count" className={cn('rounded-full px-1.5 text-xs', selected ? 'bg-accent text-white' : 'bg-surface-2 text-muted')}>
                  {counts[id]}
                </span>
              )}
            </button>
          );
        })}
      </nav>
      <div className="space-y-0.5 border-t border-line p-2 text-xs">
        <button type="button" onClick={mail.openAddForm} className={footerRowClass}>
          <Plus aria-hidden="true" className="size-3.5" />
          Ajouter un compte
        </button>
        {accounts.map((a) => (
          <button
            key={a.id}
            type="button"
            title="Supprimer ce compte"
            data-testid="delete-account"
            onClick={() => void mail.deleteMailAccount(a.id)}
            className="flex w-full items-center gap-2 rounded-md px-2 py-1 text-left text-muted hover:bg-red-500/10 hover:text-red-500"
          >
            <Trash2 aria-hidden="true" className="size-3.5 shrink-0" />
            <span className="min-w-0 truncate">{a.email}</span>
          </button>
        ))}
        <button type="button" onClick={openOutlookWeb} className={footerRowClass}>
          <ExternalLink aria-hidden="true" className="size-3.5" />
          Ouvrir Outlook Web
        </button>
      </div>
    </aside>
  );
}
