/*
 * Collects a question by typing, dictation or attached files and hands it to the shared chat
 * store. The components read single values with useAiChat and act through aiChat, so they pass
 * little to each other. Typed text goes into the store's composer value, and Enter or the send
 * button passes that text to sendChatMessage. Picked files go to attachFiles; once pending, they
 * appear above the field with a choice of action and a button that processes them.
 */
import { FileText, Globe, LoaderCircle, Mic, Paperclip, Send, X } from 'lucide-react';
import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { cn } from '../../core/cn';
import { aiChat, useAiChat } from '../aiChat';
import { aiFileActions } from '../aiRecords';
import { aiAttachmentExtensions, formatAttachmentSize } from '../attachments';
import { ChoiceButton } from './ChoiceButton';
import { IconButton } from './IconButton';
import type { Dictation } from './useDictation';

export type ComposerPlace = 'welcome' | 'conversation';

/**
 * Both places use the same components and differ only in these values. The rows set the height of
 * an empty field, and maxHeight is the pixel limit at which QuestionField stops growing. Another
 * ComposerPlace needs its own entry, since the table is indexed by it.
 */
const looks = {
  welcome: {
    rows: 3,
    maxHeight: 200,
    placeholder: 'Posez votre question, déposez un fichier, ou utilisez le micro...',
    micTitle: 'Posez votre question à voix haute',
    hint: 'Velmora AI · Ctrl+J · Glissez-déposez vos fichiers · Micro pour la voix',
  },
  conversation: {
    rows: 2,
    maxHeight: 160,
    placeholder: 'Posez votre question...',
    micTitle: 'Parlez à voix haute',
    hint: 'Velmora AI · Glissez-déposez vos fichiers · Micro pour la voix',
  },
};

function PendingAttachments() {
  const pending = useAiChat((s) => s.pendingAttachments);
  const fileAction = useAiChat((s) => s.fileAction);
  const busy = useAiChat((s) => s.busy);
  // This return has to stay below the useAiChat calls: React needs the same hooks in the same
  // order on each render, with or without files.
  if (pending.length === 0) return null;
  // The list position identifies a file to removeAttachment, so the files must be drawn in the
  // store's order, unsorted and unfiltered. Two files with the same name can then still be removed
  // separately.
  return (
    <div className="flex flex-col gap-2 border-b border-line p-2">
      <ul className="flex flex-wrap gap-1.5" aria-label="Fichiers joints">
        {pending.map((a, i) => (
          <li key={i} className="inline-flex max-w-64 items-center gap-1.5 rounded-md bg-surface-2 px-2 py-1 text-xs">
            <FileText className="size-3.5 shrink-0 text-muted" aria-hidden="true" />
            <span className="truncate">{a.name}</span>
            <span className="shrink-0 text-muted">{formatAttachmentSize(a.size)}</span>
            <button
              type="button"
              title="Retirer le fichier"
              aria-label={`Retirer ${a.name}`}
              onClick={() => aiChat.removeAttachment(i)}
              className="rounded p-0.5 text-muted hover:text-fg"
            >
              <X className="size-3" aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
      <div className="flex flex-wrap items-center gap-1.5" role="group" aria-label="Action sur les fichiers">
        <span className="text-xs text-muted">Action:</span>
        {aiFileActions.map((action) => (
          <ChoiceButton key={action.id} chosen={action.id === fileAction} onChoose={() => aiChat.setFileAction(action.id)}>
            {action.label}
          </ChoiceButton>
        ))}
        <button
          type="button"
          disabled={busy}
          onClick={() => void aiChat.processAttachments()}
          className="ml-auto inline-flex items-center gap-1.5 rounded-md bg-accent px-2.5 py-1 text-xs font-medium text-white disabled:opacity-60"
        >
          {busy && <LoaderCircle className="size-3.5 animate-spin" aria-hidden="true" />}
          Traiter
        </button>
      </div>
    </div>
  );
}

/**
 * Recording and transcribing are two phases from two sources: the first comes with the dictation
 * prop, the second from the store. While transcribing, the button is disabled, so no new recording
 * can be started from it.
 */
function MicrophoneButton({ dictation, idleTitle }: { dictation: Dictation; idleTitle: string }) {
  const transcribing = useAiChat((s) => s.transcribing);
  // Transcription is tested first, so its title wins if both states are true at once; the idle
  // title is left for when neither holds.
  const title = transcribing ? 'Transcription en cours…' : dictation.recording ? "Arrêter l'enregistrement" : idleTitle;
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      aria-pressed={dictation.recording}
      disabled={transcribing}
      onClick={dictation.toggle}
      className={cn(
        'rounded-md p-2 text-muted hover:bg-surface-2 hover:text-fg disabled:opacity-60',
        dictation.recording && 'animate-pulse bg-red-500 text-white hover:bg-red-600 hover:text-white',
      )}
    >
      {transcribing ? <LoaderCircle className="size-4 animate-spin" aria-hidden="true" /> : <Mic className="size-4" aria-hidden="true" />}
    </button>
  );
}

/**
 * The text lives in the store and not in the component, so unmounting the field does not by itself
 * drop what was typed.
 */
function QuestionField({ place }: { place: ComposerPlace }) {
  const composer = useAiChat((s) => s.composer);
  const ref = useRef<HTMLTextAreaElement>(null);
  const { rows, maxHeight, placeholder } = looks[place];

  // The field grows with its text up to its height limit, then scrolls.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the field is not seen at its old height
    // first. It depends on the text, which covers changes made by other code as well as typing.
    const field = ref.current;
    if (!field) return;
    // scrollHeight is never smaller than the element's own height. Without this reset the field
    // would grow with the text but not shrink after a deletion.
    field.style.height = 'auto';
    // In a conversation, where the limit is 160, a text 120 pixels high gives a field of 120
    // without a scrollbar; one of 300 gives 160 and scrolls.
    field.style.height = `${Math.min(field.scrollHeight, maxHeight)}px`;
    field.style.overflowY = field.scrollHeight > maxHeight ? 'auto' : 'hidden';
  }, [composer, maxHeight]);

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter keeps its normal effect, a line break. During input-method composition Enter
    // confirms the proposed characters, so it must not send a half-written question.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Without this the browser would also insert a line break into the field.
    event.preventDefault();
    void aiChat.sendChatMessage(composer);
  };

  return (
    <textarea
      ref={ref}
      rows={rows}
      value={composer}
      placeholder={placeholder}
      aria-label="Message"
      onChange={(event) => aiChat.setComposer(event.target.value)}
      onKeyDown={onKeyDown}
      className="min-w-0 flex-1 resize-none bg-transparent px-1 py-1.5 text-sm outline-none placeholder:text-muted"
    />
  );
}

interface ComposerProps {
  /**
   * Selects the entry in the looks table; the store values behind the composer are the same for
   * both places.
   */
  place: ComposerPlace;
  /**
   * Handed in by the parent, so the recording state does not belong to this component.
   */
  dictation: Dictation;
}

/** The pending files with their action bar, the question field and its buttons, the tool line and the hint line. */
export function Composer({ place, dictation }: ComposerProps) {
  const webAccess = useAiChat((s) => s.webAccess);
  const busy = useAiChat((s) => s.busy);
  // The selector gives a boolean, so typing redraws the composer only when the text turns blank or
  // stops being so. For that reason the send button reads the current text from getState at the
  // click. Spaces alone count as blank, and pending files do not enable sending.
  const blank = useAiChat((s) => s.composer.trim() === '');
  const toolLine = useAiChat((s) => s.toolLine);
  // The native file input stays hidden; the paperclip button opens it through this ref.
  const picker = useRef<HTMLInputElement>(null);
  const look = looks[place];

  return (
    <div className="flex w-full flex-col gap-1.5">
      <div className="rounded-xl border border-line bg-surface shadow-sm focus-within:border-accent">
        <PendingAttachments />
        <div className="flex items-end gap-1 p-1.5">
          <input
            ref={picker}
            type="file"
            multiple
            accept={aiAttachmentExtensions}
            hidden
            data-testid="ai-file-picker"
            onChange={(event) => {
              // The files are copied into an array before the reset below, which empties the
              // input's own list.
              const files = Array.from(event.target.files ?? []);
              // Clearing the value lets the same file be picked twice in a row; otherwise the
              // browser would see no change and fire no event.
              event.target.value = '';
              void aiChat.attachFiles(files);
            }}
          />
          <IconButton title="Joindre des fichiers" icon={Paperclip} onClick={() => picker.current?.click()} className="rounded-md p-2" />
          <QuestionField place={place} />
          <button
            type="button"
            title={webAccess ? 'Accès Internet activé — cliquez pour désactiver' : "Activer l'accès Internet (recherche web)"}
            aria-label={webAccess ? 'Accès Internet activé — cliquez pour désactiver' : "Activer l'accès Internet (recherche web)"}
            aria-pressed={webAccess}
            onClick={() => aiChat.toggleWebAccess()}
            className={cn('rounded-md p-2 text-muted hover:bg-surface-2 hover:text-fg', webAccess && 'bg-accent/15 text-accent')}
          >
            <Globe className="size-4" aria-hidden="true" />
          </button>
          <MicrophoneButton dictation={dictation} idleTitle={look.micTitle} />
          <button
            type="button"
            title="Envoyer"
            aria-label="Envoyer"
            disabled={blank || busy}
            onClick={() => void aiChat.sendChatMessage(useAiChat.getState().composer)}
            className="rounded-md bg-accent p-2 text-white disabled:opacity-50"
          >
            {busy ? <LoaderCircle className="size-4 animate-spin" aria-hidden="true" /> : <Send className="size-4" aria-hidden="true" />}
          </button>
        </div>
      </div>
      {toolLine && (
        <p role="status" className="px-1 text-xs text-accent" data-testid="ai-tool-line">
          {toolLine}
        </p>
      )}
      <p className="px-1 text-center text-[11px] text-muted" data-testid="ai-hint">
        {webAccess ? "Accès Internet activé · l'IA peut chercher sur le web" : look.hint}
      </p>
    </div>
  );
}
