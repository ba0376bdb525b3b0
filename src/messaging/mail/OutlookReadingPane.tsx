/*
 * Fills the right-hand pane of the Outlook mailbox with one of three things: the compose form, the
 * selected message or an empty notice. The exported component makes that choice from the mail
 * state, and the two inner components read the rest of what they need themselves. The draft, the
 * selection and the loaded body all live in that state, so nothing is kept here and each button or
 * field goes through the controller.
 */
import { Archive, CornerUpLeft, Flag, Forward, ReplyAll, Send, Trash2, X } from 'lucide-react';
import { cn } from '../../core/cn';
import { Avatar } from '../Avatar';
import { useWindowAtLeast } from '../useWindowWidth';
import { BusyLabel } from './BusyLabel';
import { MailBody } from './MailBody';
import { EmptyReadingPane, MailSpinner } from './MailPlaceholders';
import { fullMailDate } from './mailDates';
import type { MailController } from './mailOperations';
import type { OutlookMessage } from './mailRecords';
import { composeFieldClass, outlookButtonClass, toolButtonClass as toolClass } from './mailStyles';
import { useMail } from './useMailController';

/**
 * The shared field style with the Outlook blue as its focus border, built once for both inputs.
 */
const fieldClass = cn(composeFieldClass, 'focus:border-[#0078d4]');

/**
 * A controlled form: each field shows the value from the state and sends back a patch holding only
 * its own key, so typing a subject passes `{ subject }` and leaves merging to `editCompose`. The
 * draft is not held in this component, so unmounting the form does not by itself discard the text.
 */
function OutlookCompose({ mail }: { mail: MailController }) {
  const compose = useMail(mail, (s) => s.compose);
  // Disables the send button while a message is on its way, so a second click cannot send it
  // twice. The fields are not locked meanwhile.
  const sending = useMail(mail, (s) => s.outlookSending);
  return (
    <section aria-label="Nouveau message" className="flex h-full min-h-0 flex-col gap-2 overflow-y-auto p-4">
      <div className="flex items-center gap-2">
        <h2 className="min-w-0 flex-1 truncate text-base font-semibold">Nouveau message</h2>
        <button type="button" aria-label="Fermer" title="Fermer" onClick={mail.closeCompose} className="rounded p-1 text-muted hover:bg-surface-2 hover:text-fg">
          <X aria-hidden="true" className="size-4" />
        </button>
      </div>
      <input aria-label="Destinataire" placeholder="À…" value={compose.to} onChange={(e) => mail.editCompose({ to: e.target.value })} className={fieldClass} />
      <input aria-label="Objet" placeholder="Objet…" value={compose.subject} onChange={(e) => mail.editCompose({ subject: e.target.value })} className={fieldClass} />
      <textarea
        aria-label="Message"
        rows={12}
        placeholder="Rédigez votre message…"
        value={compose.body}
        onChange={(e) => mail.editCompose({ body: e.target.value })}
        className="resize-y rounded-md border border-line bg-surface-2 p-3 text-sm text-fg outline-none placeholder:text-muted focus:ring-2 focus:ring-[#0078d4]"
      />
      <div>
        <button type="button" disabled={sending} onClick={() => void mail.sendOutlookMail()} className={cn(outlookButtonClass, 'px-4')}>
          <BusyLabel busy={sending} icon={Send} text="Envoyer" />
        </button>
      </div>
    </section>
  );
}

/**
 * `message` is the entry from the list and supplies the header, which can be drawn at once; the
 * body comes separately from the state.
 */
function OutlookMessageView({ mail, message }: { mail: MailController; message: OutlookMessage }) {
  // Below 1024 px reply-all and forward shrink to their icons. They carry an aria-label for that
  // reason, while the plain reply button keeps its text at every width.
  const wide = useWindowAtLeast(1024);
  // Nothing in this component ties the body to `message.id`, so the controller has to keep the two
  // in step when the selection changes. Once loading ends, a body that is blank after sanitising
  // gives way to the message's preview as plain text.
  const body = useMail(mail, (s) => s.outlook.body);
  const bodyLoading = useMail(mail, (s) => s.outlook.bodyLoading);
  // The date line is left out when this gives an empty result.
  const date = fullMailDate(message.date);
  return (
    <article aria-label={message.subject} className="flex h-full min-h-0 flex-col">
      <div className="flex flex-wrap items-center gap-1 border-b border-line px-3 py-2">
        <button type="button" title="Répondre" onClick={() => mail.replyToOutlookMessage(message)} className={toolClass}>
          <CornerUpLeft aria-hidden="true" className="size-4" />
          Répondre
        </button>
        <button type="button" title="Répondre à tous" aria-label="Répondre à tous" onClick={() => mail.replyToOutlookMessage(message)} className={toolClass}>
          <ReplyAll aria-hidden="true" className="size-4" />
          {wide && 'Répondre à tous'}
        </button>
        <button type="button" title="Transférer" aria-label="Transférer" onClick={() => mail.forwardOutlookMessage(message)} className={toolClass}>
          <Forward aria-hidden="true" className="size-4" />
          {wide && 'Transférer'}
        </button>
        <span aria-hidden="true" className="mx-1 h-5 w-px bg-line" />
        <button type="button" title="Supprimer" aria-label="Supprimer" className={toolClass}>
          <Trash2 aria-hidden="true" className="size-4" />
        </button>
        <button type="button" title="Archiver" aria-label="Archiver" className={toolClass}>
          <Archive aria-hidden="true" className="size-4" />
        </button>
        <button type="button" title="Indicateur" aria-label="Indicateur" className={toolClass}>
          <Flag aria-hidden="true" className="size-4" />
        </button>
        <button type="button" title="Fermer" aria-label="Fermer" onClick={mail.closeOutlookMessage} className={cn(toolClass, 'ml-auto')}>
          <X aria-hidden="true" className="size-4" />
        </button>
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto p-5">
        <h2 className="text-xl font-semibold break-words">{message.subject}</h2>
        <div className="mt-4 flex items-center gap-3">
          <Avatar name={message.from} size={36} />
          <div className="min-w-0 flex-1">
            <p className="truncate text-sm" data-part="sender">
              <span className="font-semibold">{message.from}</span>
              {message.fromEmail && <span className="text-muted">{` <${message.fromEmail}>`}</span>}
            </p>
            {date && <p className="text-xs text-muted">{date}</p>}
          </div>
        </div>
        <div className="mt-5">{bodyLoading ? <MailSpinner /> : <MailBody html={body} fallbackText={message.preview} />}</div>
      </div>
    </article>
  );
}

/** The Outlook reading pane: the compose form, the selected message, or the mailbox's address. */
export function OutlookReadingPane({ mail }: { mail: MailController }) {
  // Checked before the selection, so an open form covers the selected message, which shows again
  // after closing if it is still selected.
  const composing = useMail(mail, (s) => s.compose.open);
  // The state holds only the selected id, so the message is looked up among the loaded ones. The
  // result is undefined both with no selection and when the id is not in the current list, and
  // either case leads to the empty notice. `find` returns the stored object and not a copy, so the
  // result keeps its identity while the list is unchanged.
  const message = useMail(mail, (s) => (s.outlook.selectedId === null ? undefined : s.outlook.messages.find((m) => m.id === s.outlook.selectedId)));
  // May be missing; the empty notice then prints nothing after its label instead of the word
  // "undefined".
  const userEmail = useMail(mail, (s) => s.outlook.userEmail);
  return (
    <section aria-label="Lecture" className="min-w-0 flex-1 bg-app">
      {composing ? (
        <OutlookCompose mail={mail} />
      ) : message ? (
        <OutlookMessageView mail={mail} message={message} />
      ) : (
        <EmptyReadingPane title="Sélectionnez un email" line={`Compte : ${userEmail ?? ''}`} />
      )}
    </section>
  );
}
