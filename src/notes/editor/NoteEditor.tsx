/*
 * Lays out one note for editing and connects its parts. The title goes straight to the store on
 * each keystroke, while the body belongs to the editor from useNoteEditor, which also supplies the
 * versions and the way to restore one. Whether the find bar and the history are open is held here,
 * because the note toolbar toggles them and the panels close themselves.
 */
import { EditorContent } from '@tiptap/react';
import { useEffect, useState } from 'react';
import { useAppStore } from '../../core/store';
import { toastApi } from '../../core/toasts';
import { CoverImage } from './CoverImage';
import { FindReplaceBar } from './FindReplaceBar';
import { FormattingToolbar } from './FormattingToolbar';
import { NoteToolbar } from './NoteToolbar';
import { runSafely } from './runSafely';
import { useNoteEditor } from './useNoteEditor';
import { VersionHistory } from './VersionHistory';
import { versionTimeText, type NoteVersion } from './versions';
import './editor.css';

/** One open note: title, toolbars, cover, find bar, version history and the editing area. */
export function NoteEditor({ noteId }: { noteId: string }) {
  // A missing note gives an empty string, which keeps the title input controlled.
  const title = useAppStore((s) => s.notes.find((n) => n.id === noteId)?.title ?? '');
  const { editor, versions, restore } = useNoteEditor(noteId);
  const [findOpen, setFindOpen] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);

  // Tells the store which note is shown, on mount and again whenever the same component is given
  // another note.
  useEffect(() => {
    useAppStore.getState().setSelectedNote(noteId);
  }, [noteId]);

  // Stands between the history panel and restore: the panel only asks, and the version is applied
  // after the user agrees.
  const askRestore = (version: NoteVersion) =>
    runSafely(() => {
      // Cancelling leaves before restore and before the success message, so nothing changes.
      if (!window.confirm(`Restaurer la version ${versionTimeText(version)} ?`)) return;
      restore(version);
      toastApi.success('Version restaurée');
    }, 'Restauration impossible');

  return (
    <div className="flex h-full min-h-0 flex-col overflow-y-auto bg-surface text-fg" data-note-editor={noteId}>
      <div className="shrink-0 px-6 pt-5">
        <input
          aria-label="Titre de la note"
          placeholder="Titre de la note"
          value={title}
          onChange={(e) => runSafely(() => useAppStore.getState().updateNote(noteId, { title: e.target.value }))}
          onKeyDown={(e) => {
            // Enter goes on to the text, as from a title line to the page under it.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.shiftKey || e.ctrlKey || e.metaKey || e.altKey) return;
            // Stops the browser's own handling of Enter in the input. Enter with a modifier, or
            // one that confirms an input method's composition, has already returned above and
            // keeps its usual effect.
            e.preventDefault();
            editor.commands.focus('start');
          }}
          className="w-full bg-transparent text-2xl font-bold text-fg outline-none placeholder:text-muted/60"
        />
      </div>
      <div className="shrink-0 border-b border-line">
        <NoteToolbar
          noteId={noteId}
          findOpen={findOpen}
          toggleFind={() => setFindOpen(!findOpen)}
          historyOpen={historyOpen}
          toggleHistory={() => setHistoryOpen(!historyOpen)}
        />
      </div>
      <CoverImage noteId={noteId} />
      <div className="sticky top-0 z-10 shrink-0">
        <FormattingToolbar editor={editor} />
        {findOpen && <FindReplaceBar editor={editor} close={() => setFindOpen(false)} />}
      </div>
      {historyOpen && <VersionHistory versions={versions} restore={askRestore} close={() => setHistoryOpen(false)} />}
      <EditorContent
        editor={editor}
        className="mx-auto w-full max-w-4xl flex-1 cursor-text px-6 py-4"
        onClick={(e) => {
          // Only a click on the container itself, such as the empty space under a short text,
          // moves the cursor to the end. A click inside the text has another target, and the
          // editor places the cursor there itself.
          if (e.target === e.currentTarget) editor.commands.focus('end');
        }}
      />
    </div>
  );
}
