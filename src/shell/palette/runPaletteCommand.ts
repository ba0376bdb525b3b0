/*
 * Turns the command of a palette entry into calls on the workspace store, one branch per kind of
 * command.
 */
import type { AppState } from '../../core/types';
import { createAndOpenNote, targetNotebookId } from '../newNote';
import type { PaletteCommand } from './paletteEntries';

interface StoreAccess {
  getState(): AppState;
}

/** Runs what a palette entry stands for; the palette closes afterwards whatever happened. */
export function runPaletteCommand(command: PaletteCommand, store: StoreAccess): void {
  const state = store.getState();
  switch (command.kind) {
    case 'tab':
      state.openTab({ type: command.type, title: command.title });
      break;
    case 'note':
      state.openNoteTab(command.noteId);
      break;
    case 'new-note':
      createAndOpenNote(store);
      break;
    case 'new-task':
      state.addTask({ title: 'Nouvelle tâche' });
      store.getState().openTab({ type: 'tasks', title: 'Tâches' });
      break;
    case 'template': {
      // This can add a first notebook when none is left, so the state is read again below.
      const notebookId = targetNotebookId(store);
      if (notebookId === null) return;
      const noteId = store.getState().addNoteFromTemplate(command.templateId, notebookId, null);
      // No id comes back when the template is gone, and then no tab opens.
      if (noteId) store.getState().openNoteTab(noteId);
      break;
    }
  }
}
