/*
 * Offers the actions on a whole note: search, history, copy, export, template, links, cover, move
 * and pin. Search and history are only reported to the parent, which owns their state; the rest
 * act on the store directly or through one of three popovers. One state value names the open
 * popover, so two can't be open together. The cover button clicks a hidden file input, whose
 * change event leads to storeCover.
 */
import {
  Copy, Download, FileStack, FolderInput, History, ImagePlus, Link2, Pin, Search,
} from 'lucide-react';
import { useRef, useState } from 'react';
import { useAppStore } from '../../core/store';
import { toastApi } from '../../core/toasts';
import { coverDataUrl } from './coverImage';
import { ExportMenu } from './ExportMenu';
import { LinkNotesPopover } from './LinkNotesPopover';
import { NoteMoveMenu } from './NoteMoveMenu';
import { runSafely } from './runSafely';
import { ToolbarButton } from './ToolbarButton';

/**
 * null means that no popover is open.
 */
type OpenPopover = 'export' | 'links' | 'move' | null;

interface NoteToolbarProps {
  noteId: string;
  findOpen: boolean;
  toggleFind(): void;
  historyOpen: boolean;
  toggleHistory(): void;
}

/** Stores the picked picture, made smaller, as the note's cover; an unreadable file changes nothing. */
async function storeCover(noteId: string, file: File): Promise<void> {
  try {
    // Decoding takes time, so the store is read only after the await, and the update goes to the
    // note whose id was passed in even if another one is shown by then.
    const coverImage = await coverDataUrl(file);
    useAppStore.getState().updateNote(noteId, { coverImage });
  } catch (error) {
    // The caller does not wait for this promise, so a failure has to be reported here or it would
    // end as an unhandled rejection.
    console.error(error);
    toastApi.error('Image illisible', `« ${file.name} » n’a pas pu être lue comme une image.`);
  }
}

export function NoteToolbar({ noteId, findOpen, toggleFind, historyOpen, toggleHistory }: NoteToolbarProps) {
  // A missing note or an unset flag counts as not pinned.
  const pinned = useAppStore((s) => s.notes.find((n) => n.id === noteId)?.pinned ?? false);
  const [open, setOpen] = useState<OpenPopover>(null);
  // Each popover is placed under the span around its own button, so the three refs must stay
  // paired with the matching popovers at the end of the markup.
  const exportButton = useRef<HTMLSpanElement>(null);
  const linksButton = useRef<HTMLSpanElement>(null);
  const moveButton = useRef<HTMLSpanElement>(null);
  const coverInput = useRef<HTMLInputElement>(null);
  // This is a new function at each render, and Popover registers its Escape listener again when it
  // changes.
  const close = () => setOpen(null);
  // Makes the click handler for one popover button. With 'links' open, the links handler sets null
  // and closes it, while the move handler sets 'move' and so replaces one popover by the other.
  const flip = (which: Exclude<OpenPopover, null>) => () => setOpen(open === which ? null : which);

  const duplicate = () =>
    runSafely(() => {
      const store = useAppStore.getState();
      const copy = store.duplicateNote(noteId);
      // Without a copy there is no tab to open, and the success message is skipped too.
      if (!copy) return;
      store.openNoteTab(copy);
      toastApi.success('Note dupliquée');
    }, 'Duplication impossible');

  const saveAsTemplate = () =>
    runSafely(() => {
      // The message depends on the returned value, so a save that reports nothing stays silent.
      if (useAppStore.getState().saveNoteAsTemplate(noteId)) toastApi.success('Note sauvegardée comme modèle');
    }, 'Modèle impossible');

  const icon = 'size-4';
  return (
    <div role="toolbar" aria-label="Note" className="flex items-center gap-0.5 overflow-x-auto px-3 py-1">
      <ToolbarButton title="Rechercher & Remplacer" active={findOpen} onClick={toggleFind}>
        <Search className={icon} />
      </ToolbarButton>
      <ToolbarButton title="Historique des versions" active={historyOpen} onClick={toggleHistory}>
        <History className={icon} />
      </ToolbarButton>
      <ToolbarButton title="Dupliquer la note" onClick={duplicate}>
        <Copy className={icon} />
      </ToolbarButton>
      <span ref={exportButton} className="inline-flex">
        <ToolbarButton title="Exporter" onClick={flip('export')}>
          <Download className={icon} />
        </ToolbarButton>
      </span>
      <ToolbarButton title="Sauvegarder comme modèle" onClick={saveAsTemplate}>
        <FileStack className={icon} />
      </ToolbarButton>
      <span ref={linksButton} className="inline-flex">
        <ToolbarButton title="Lier des notes" active={open === 'links'} onClick={flip('links')}>
          <Link2 className={icon} />
        </ToolbarButton>
      </span>
      <ToolbarButton title="Image de couverture" onClick={() => coverInput.current?.click()}>
        <ImagePlus className={icon} />
      </ToolbarButton>
      <input
        ref={coverInput}
        type="file"
        accept="image/*"
        hidden
        data-testid="cover-input"
        onChange={(e) => {
          // The file must be taken before the next line, since resetting the input also empties
          // its file list.
          const file = e.target.files?.[0];
          // Browsers send no change event when the same file is picked twice in a row. The reset
          // lets a picture that was removed, or that failed, be chosen again.
          e.target.value = '';
          // Cancelling the file dialog leaves no file, and the present cover stays.
          if (file) void storeCover(noteId, file);
        }}
      />
      <span ref={moveButton} className="inline-flex">
        <ToolbarButton title="Déplacer vers…" active={open === 'move'} onClick={flip('move')}>
          <FolderInput className={icon} />
        </ToolbarButton>
      </span>
      <ToolbarButton title="Épingler" active={pinned} onClick={() => runSafely(() => useAppStore.getState().togglePinNote(noteId))}>
        <Pin className={icon} fill={pinned ? 'currentColor' : 'none'} />
      </ToolbarButton>

      {open === 'export' && <ExportMenu noteId={noteId} anchor={exportButton} close={close} />}
      {open === 'links' && <LinkNotesPopover noteId={noteId} anchor={linksButton} close={close} />}
      {open === 'move' && <NoteMoveMenu noteId={noteId} anchor={moveButton} close={close} />}
    </div>
  );
}
