import { useAppStore } from '../../core/store';
import { toastApi } from '../../core/toasts';
import type { Note } from '../../core/types';

/** The note the menus act on: the selected note, trashed or not. */
export function currentNote(): Note | null {
  const { notes, selectedNoteId } = useAppStore.getState();
  if (!selectedNoteId) return null;
  return notes.find((n) => n.id === selectedNoteId) ?? null;
}

/** Runs a command on the current note, or only warns when there is none. */
export function withCurrentNote(command: (note: Note) => void): () => void {
  return () => {
    const note = currentNote();
    if (!note) {
      toastApi.warning('Aucune note sélectionnée', 'Ouvrez une note d’abord.');
      return;
    }
    command(note);
  };
}
