/*
 * Follows the notes index through successive versions of a list. The stable lookup remembers the
 * last list it was given, in module state that outlives a test, so each comparison first asks for
 * the index of the base list and then for that of the edited one.
 */
import { describe, expect, it } from 'vitest';
import type { Note } from '../../core/types';
import { testFolder, testNote } from '../../testing/records';
import { buildNotePlacement, buildFolderIndex, noteById, notePlacementOf, searchNoteIds, stableNoteIndexOf } from './noteIndex';

const notes: Note[] = [
  testNote({ id: 'a', notebookId: 'nb1', title: 'Alpha' }),
  testNote({ id: 'b', notebookId: 'nb1', folderId: 'f1', title: 'Bêta' }),
  testNote({ id: 'c', notebookId: 'nb2', title: 'Gamma' }),
];
const folders = [testFolder({ id: 'f1', notebookId: 'nb1', parentId: null })];
/**
 * Untouched records keep their identity and order, as in a real edit; only the matching note
 * becomes a new object.
 */
const replace = (list: Note[], id: string, patch: Partial<Note>) => list.map((n) => (n.id === id ? { ...n, ...patch } : n));

describe('the notes index across edits', () => {
  it('is kept while an edit moves nothing, and reads the edited record', () => {
    const index = stableNoteIndexOf(notes);
    const placement = notePlacementOf(notes, folders);
    const typed = replace(notes, 'b', { content: '<p>frappe</p>', title: 'Bêta 2', updatedAt: 9 });
    // Title, content and update time are not part of the compared shape, so the same index object
    // comes back.
    expect(stableNoteIndexOf(typed)).toBe(index);
    expect(notePlacementOf(typed, folders)).toBe(placement);
    // The kept index gives position 1 for b, and that position is read in the new list, so the
    // edited title is found.
    expect(noteById(typed, 'b')?.title).toBe('Bêta 2');
    expect(searchNoteIds(typed, 'bêta 2')).toEqual(['b']);
  });

  // Each change alters the length, or the id, folder, trash or pin at some position, and any one
  // of these is enough to drop the kept index.
  it.each([
    ['a note moved to another folder', (list: Note[]) => replace(list, 'a', { folderId: 'f1' })],
    ['a note put in the trash', (list: Note[]) => replace(list, 'c', { trashed: true })],
    ['a note pinned', (list: Note[]) => replace(list, 'c', { pinned: true })],
    ['a note added', (list: Note[]) => [testNote({ id: 'd', notebookId: 'nb1' }), ...list]],
    ['the notes reordered', (list: Note[]) => [...list].reverse()],
  ])('is built again after %s', (_case, change) => {
    const index = stableNoteIndexOf(notes);
    expect(stableNoteIndexOf(change(notes))).not.toBe(index);
  });

  it('counts a repeated id once, by its first note', () => {
    const twice = [...notes, testNote({ id: 'a', notebookId: 'nb2', title: 'Copie' })];
    expect(stableNoteIndexOf(twice).liveCount.get('nb2')).toBe(1);
    expect(noteById(twice, 'a')?.title).toBe('Alpha');
    expect(buildNotePlacement(twice, buildFolderIndex(folders)).rootNoteIds.get('nb1')).toEqual(['a']);
    expect(searchNoteIds(twice, '')).toEqual([]);
    // The three titles all contain an "a" once lower-cased, and the repeated id is skipped, so a
    // is listed once.
    expect(searchNoteIds(twice, 'a')).toEqual(['a', 'b', 'c']);
  });
});
