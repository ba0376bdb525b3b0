import type { DragEvent } from 'react';
import { safely } from './safely';

export const NOTE_DRAG_TYPE = 'text/note-id';

export function startNoteDrag(event: DragEvent, noteId: string): void {
  event.dataTransfer.setData(NOTE_DRAG_TYPE, noteId);
  event.dataTransfer.effectAllowed = 'move';
}

/** True when the drag carries a note; only then may a row accept it. */
export function carriesNote(event: DragEvent): boolean {
  return Array.from(event.dataTransfer?.types ?? []).includes(NOTE_DRAG_TYPE);
}

/** Accepts a note drag over a row; other drags are left alone. */
export function acceptNoteDrag(event: DragEvent): boolean {
  if (!carriesNote(event)) return false;
  event.preventDefault();
  event.dataTransfer.dropEffect = 'move';
  return true;
}

/** The dropped note's id, or null when the drop carries none. */
export function droppedNoteId(event: DragEvent): string | null {
  if (!carriesNote(event)) return null;
  const id = event.dataTransfer.getData(NOTE_DRAG_TYPE);
  return id ? id : null;
}

/** Hands the dropped note to `move` and tells whether the drop carried a note; other drops are left alone. */
export function dropNote(event: DragEvent, move: (noteId: string) => void): boolean {
  if (!carriesNote(event)) return false;
  event.preventDefault();
  event.stopPropagation();
  const noteId = droppedNoteId(event);
  if (noteId) safely(() => move(noteId));
  return true;
}
