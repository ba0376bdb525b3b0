/*
 * Draws the side pane of the Outlook mailbox and decides which folders it offers. Everything shown
 * is read from the mail state, and the buttons call the controller without keeping anything here.
 * The folder choice sits in an exported selector, so that the message list's heading is looked up
 * among the same folders as the ones drawn here.
 */
import { Folder, Mail, Plus, RefreshCw, Users } from 'lucide-react';
import { cn } from '../../core/cn';
import type { MailController } from './mailOperations';
import { outlookFallbackFolders, type OutlookFolder } from './mailRecords';
import type { MailState } from './mailState';
import { footerRowClass, outlookButtonClass } from './mailStyles';
import { useMail } from './useMailController';

/** The loaded Outlook folders, or the fallback ones while none are loaded. */
export function shownOutlookFolders(state: MailState): readonly OutlookFolder[] {
  // Hands back one of two existing arrays and never builds a new one. That matters for its use as
  // a selector, where a fresh array per call would look like a change each time. An empty loaded
  // list counts as not loaded, so the pane always has the fallback folders to show.
  return state.outlook.folders.length > 0 ? state.outlook.folders : outlookFallbackFolders;
}

/** The Outlook side pane: the mailbox, new message, its folders, refresh and the way back to IMAP. */
export function OutlookFolderPane({ mail, width }: { mail: MailController; width: number }) {
  // While there is no address, its line under the title is left out.
  const userEmail = useMail(mail, (s) => s.outlook.userEmail);
  const folders = useMail(mail, shownOutlookFolders);
  const folderId = useMail(mail, (s) => s.outlook.folderId);
  // Here the flag only turns the refresh icon, and the folders stay on screen; the list pane reads
  // the same flag to put a spinner in place of its rows.
  const loading = useMail(mail, (s) => s.outlook.loading);
  // Dividing by 16 turns the width into rem for a root size of 16 px: 240 becomes 15rem, and a
  // larger root font widens the pane along with its text.
  return (
    <aside aria-label="Dossiers" className="flex shrink-0 flex-col bg-surface" style={{ width: `${width / 16}rem` }}>
      <div className="space-y-3 border-b border-line p-3">
        <div className="flex items-center gap-2">
          <span className="flex size-8 shrink-0 items-center justify-center rounded-md bg-[#0078d4]">
            <Mail aria-hidden="true" className="size-4 text-white" />
          </span>
          <div className="min-w-0">
            <p className="text-sm font-semibold">Outlook</p>
            {userEmail && <p className="truncate text-xs text-muted">{userEmail}</p>}
          </div>
        </div>
        <button type="button" onClick={mail.openCompose} className={cn(outlookButtonClass, 'w-full')}>
          <Plus aria-hidden="true" className="size-4" />
          Nouveau message
        </button>
      </div>
      <nav aria-label="Dossiers de la boîte" className="min-h-0 flex-1 space-y-0.5 overflow-y-auto p-2">
        {folders.map((f) => {
          // An exact match on the id, so no folder is marked when the current id is not among
          // those shown. The badge below tests `unread > 0` and not just `unread`, since React
          // would print a bare 0.
          const selected = f.id === folderId;
          return (
            <button
              key={f.id}
              type="button"
              aria-current={selected ? 'true' : undefined}
              onClick={() => mail.selectOutlookFolder(f.id)}
              className={cn(
                'flex w-full items-center gap-2 rounded-md px-2 py-1.5 text-left text-sm hover:bg-surface-2',
                selected && 'bg-[#0078d4]/10 font-semibold text-[#0078d4] hover:bg-[#0078d4]/15',
              )}
            >
              <Folder aria-hidden="true" className="size-4 shrink-0" />
              <span className="min-w-0 flex-1 truncate">{f.name}</span>
              {f.unread > 0 && <span data-part="count" className="rounded-full bg-[#0078d4] px-1.5 text-xs text-white">{f.unread}</span>}
            </button>
          );
        })}
      </nav>
      <div className="space-y-0.5 border-t border-line p-2 text-xs">
        <button type="button" onClick={mail.refreshOutlook} className={footerRowClass}>
          <RefreshCw aria-hidden="true" className={cn('size-3.5', loading && 'animate-spin')} />
          Actualiser
        </button>
        <button type="button" onClick={mail.leaveOutlookMode} className={footerRowClass}>
          <Users aria-hidden="true" className="size-3.5" />
          Autres comptes (IMAP)
        </button>
      </div>
    </aside>
  );
}
