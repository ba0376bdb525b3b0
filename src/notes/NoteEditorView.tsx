import { useAppStore } from '../core/store';
import { NoteEditor } from './editor/NoteEditor';

/** The view of a note tab; a note that does not exist shows only "Note introuvable". */
export function NoteEditorView({ noteId }: { noteId: string }) {
  const exists = useAppStore((s) => s.notes.some((n) => n.id === noteId));
  if (!exists) {
    return <div className="flex h-full items-center justify-center text-sm text-muted">Note introuvable</div>;
  }
  // A new note id gives a new editor, an empty history and closed bars.
  return <NoteEditor key={noteId} noteId={noteId} />;
}
