/*
 * Fills the right-hand pane of the IMAP view with one of three things: the compose form, the
 * selected message or an invitation to select one. ImapReadingPane makes that choice from the
 * controller's state and hands the message it found to ImapMessage, while ImapCompose reads its
 * draft from the state itself. Edits, sending and starring go back through the controller, so what
 * is shown changes when its state does.
 */
import { Clock, CornerUpLeft, Forward, Paperclip, Send, Star, Trash2 } from 'lucide-react';
import { cn } from '../../core/cn';
import { Avatar } from '../Avatar';
import { BusyLabel } from './BusyLabel';
import { MailBody } from './MailBody';
import { EmptyReadingPane } from './MailPlaceholders';
import { fullMailDate } from './mailDates';
import type { MailController } from './mailOperations';
import type { MailMessage } from './mailRecords';
import { accentButtonClass, composeFieldClass, outlineButtonClass, toolButtonClass as toolClass } from './mailStyles';
import { useMail } from './useMailController';

/**
 * Shared by the recipient and subject inputs; the message area spells out its own classes, as it
 * has to stretch and has a full border.
 */
const fieldClass = cn(composeFieldClass, 'focus:border-accent');

/**
 * The draft lives in the controller's state, not in this component, so it does not depend on the
 * form staying mounted. Each field sends a patch holding its own key alone, such as { subject:
 * "Hello" }.
 */
function ImapCompose({ mail }: { mail: MailController }) {
  const compose = useMail(mail, (s) => s.compose);
  // While a message is being sent, the send button is disabled against a second click and shows
  // the spinner; the cancel button and the fields stay usable.
  const sending = useMail(mail, (s) => s.imapSending);
  return (
    <section aria-label="Nouveau message" className="flex h-full min-h-0 flex-col gap-2 p-4">
      <div className="flex items-center gap-2">
        <h2 className="min-w-0 flex-1 truncate text-base font-semibold">Nouveau message</h2>
        <button type="button" disabled={sending} onClick={() => void mail.sendImapMail()} className={accentButtonClass}>
          <BusyLabel busy={sending} icon={Send} text="Envoyer" busyText="Envoi…" />
        </button>
        <button type="button" onClick={mail.closeCompose} className={outlineButtonClass}>
          Annuler
        </button>
      </div>
      <input
        aria-label="Destinataire"
        placeholder="À : prenom.nom@exemple.fr"
        value={compose.to}
        onChange={(e) => mail.editCompose({ to: e.target.value })}
        className={fieldClass}
      />
      <input aria-label="Sujet" placeholder="Sujet" value={compose.subject} onChange={(e) => mail.editCompose({ subject: e.target.value })} className={fieldClass} />
      <textarea
        aria-label="Message"
        placeholder="Votre message…"
        value={compose.body}
        onChange={(e) => mail.editCompose({ body: e.target.value })}
        className="min-h-[12.5rem] flex-1 resize-none rounded-md border border-line bg-surface-2 p-3 text-sm text-fg outline-none placeholder:text-muted focus:ring-2 focus:ring-accent"
      />
    </section>
  );
}

/**
 * Draws the message it is given and looks nothing up. The star button passes the id to the
 * controller, and the star fills once a message with the new starred value comes back down, so the
 * icon and aria-pressed follow the same field.
 */
function ImapMessage({ mail, message }: { mail: MailController; message: MailMessage }) {
  // When the formatted date is empty, the clock icon is left out along with the text.
  const date = fullMailDate(message.date);
  return (
    <article aria-label={message.subject} className="flex h-full min-h-0 flex-col">
      <div className="flex flex-wrap items-center gap-1 border-b border-line px-3 py-2">
        <button
          type="button"
          title={message.starred ? 'Retirer des favoris' : 'Ajouter aux favoris'}
          aria-pressed={message.starred}
          onClick={() => mail.toggleStar(message.id)}
          className={toolClass}
        >
          <Star aria-hidden="true" className={cn('size-4', message.starred && 'fill-amber-400 text-amber-400')} />
        </button>
        <button type="button" className={toolClass}>
          <CornerUpLeft aria-hidden="true" className="size-4" />
          Répondre
        </button>
        <button type="button" className={toolClass}>
          <Forward aria-hidden="true" className="size-4" />
          Transférer
        </button>
        <button type="button" title="Supprimer" aria-label="Supprimer" className={cn(toolClass, 'ml-auto')}>
          <Trash2 aria-hidden="true" className="size-4" />
        </button>
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto p-5">
        <h2 className="text-xl font-semibold break-words">{message.subject}</h2>
        <div className="mt-4 flex flex-wrap items-center gap-3">
          <Avatar name={message.from} size={36} />
          <div className="min-w-[8rem] flex-1">
            <p className="truncate text-sm font-semibold">{message.from}</p>
            <p className="truncate text-xs text-muted">{message.fromEmail}</p>
          </div>
          {date && (
            <p className="flex shrink-0 items-center gap-1 text-xs text-muted">
              <Clock aria-hidden="true" className="size-3.5" />
              {date}
            </p>
          )}
        </div>
        <div className="mt-5">
          <MailBody html={message.body} />
        </div>
        {message.hasAttachment && (
          <section aria-label="Pièce(s) jointe(s)" className="mt-6 rounded-lg border border-line p-3">
            <h3 className="flex items-center gap-2 text-sm font-semibold">
              <Paperclip aria-hidden="true" className="size-4" />
              Pièce(s) jointe(s)
            </h3>
            <p className="mt-2 text-sm text-muted">Ce message contient des pièces jointes.</p>
          </section>
        )}
      </div>
    </article>
  );
}

/** The IMAP reading pane: the compose form, the selected message, or an invitation to choose one. */
export function ImapReadingPane({ mail }: { mail: MailController }) {
  // Reads the open flag alone, as the draft's texts matter to ImapCompose and not to the choice
  // made here.
  const composing = useMail(mail, (s) => s.compose.open);
  // The state holds the id and not the message, so the pane shows the current version of it,
  // including a star just set. An id that is no longer among the messages gives undefined, the
  // same as no selection. The search covers all loaded messages, not the filtered list, so a
  // message can stay open while the folder or search text hides its row.
  const message = useMail(mail, (s) => (s.selectedMessageId === null ? undefined : s.messages.find((m) => m.id === s.selectedMessageId)));
  // Composing is tested first, so the form covers a selected message; once the form closes, that
  // message shows again if it is still selected.
  return (
    <section aria-label="Lecture" className="min-w-0 flex-1 bg-app">
      {composing ? (
        <ImapCompose mail={mail} />
      ) : message ? (
        <ImapMessage mail={mail} message={message} />
      ) : (
        <EmptyReadingPane title="Sélectionnez un message" />
      )}
    </section>
  );
}
