/*
 * Checks the index builders, the cached lookups and the search against small hand-made lists. One
 * notes list and its index are shared by the first group, so each test reads a different side of
 * the same data and none may change it. The builders are called directly where the grouping
 * matters, and the cached lookups where object identity matters.
 */
import { describe, expect, it } from 'vitest';
import type { Folder, Note } from '../../core/types';
import { testFolder, testNote } from '../../testing/records';
import { buildFolderIndex, buildNoteIndex, buildNotePlacement, noteIndexOf, notePlacementOf, searchNoteIds } from './noteIndex';

/**
 * The patch is spread last, so a case can override the notebook or any other default given here.
 */
const note = (id: string, patch: Partial<Note> = {}): Note =>
  testNote({ id, notebookId: 'nb1', createdAt: 0, updatedAt: 0, ...patch });

const folder = (id: string, notebookId: string, parentId: string | null): Folder =>
  testFolder({ id, notebookId, parentId, createdAt: 0, updatedAt: 0 });

describe('buildNoteIndex', () => {
  // Live notes are a, b, d and f; c and e are trashed. Since e is also pinned, it shows whether
  // trash wins over the pin.
  const notes = [
    note('a'),
    note('b', { folderId: 'f1' }),
    note('c', { trashed: true }),
    note('d', { pinned: true, notebookId: 'nb2' }),
    note('e', { pinned: true, trashed: true }),
    note('f', { folderId: 'f1', isTemplate: true }),
  ];
  const index = buildNoteIndex(notes);

  it('places live notes at their notebook root or in their folder, in notes order', () => {
    const placement = buildNotePlacement(notes, buildFolderIndex([folder('f1', 'nb1', null)]));
    expect(placement.rootNoteIds.get('nb1')).toEqual(['a']);
    expect(placement.folderNoteIds.get('f1')).toEqual(['b', 'f']);
    expect(placement.rootNoteIds.get('nb2')).toEqual(['d']);
  });

  // Here f9 exists but belongs to nb2 while note y belongs to nb1, so y falls back to the root of
  // nb1. A folder's list is made by its first note, hence undefined rather than an empty array for
  // f9.
  it('puts a note whose folder is gone or in another notebook at its notebook root', () => {
    const placement = buildNotePlacement(
      [note('x', { folderId: 'gone' }), note('y', { folderId: 'f9' }), note('z', { folderId: 'f1' })],
      buildFolderIndex([folder('f1', 'nb1', null), folder('f9', 'nb2', null)]),
    );
    expect(placement.rootNoteIds.get('nb1')).toEqual(['x', 'y']);
    expect(placement.folderNoteIds.get('f1')).toEqual(['z']);
    expect(placement.folderNoteIds.get('f9')).toBeUndefined();
  });

  // The folders are compared by array identity, so a copy with equal content is enough to force a
  // new placement.
  it('builds the placement again only when the notes or the folders change', () => {
    const folders = [folder('f1', 'nb1', null)];
    const first = notePlacementOf(notes, folders);
    expect(notePlacementOf(notes, folders)).toBe(first);
    expect(notePlacementOf(notes, [...folders])).not.toBe(first);
  });

  it('counts every live note of a notebook, folders and templates included', () => {
    expect(index.liveCount.get('nb1')).toBe(3);
    expect(index.liveCount.get('nb2')).toBe(1);
  });

  it('keeps trashed notes out of the tree and the favourites', () => {
    expect(index.pinnedIds).toEqual(['d']);
    expect(index.trashedIds).toEqual(['c', 'e']);
  });

  // The cache is keyed by the array itself: a spread copy holds the same records yet gets its own
  // index.
  it('is built once per notes list', () => {
    expect(noteIndexOf(notes)).toBe(noteIndexOf(notes));
    expect(noteIndexOf([...notes])).not.toBe(noteIndexOf(notes));
  });
});

describe('buildFolderIndex', () => {
  it('lists root folders, sub-folders and every folder of a notebook in folders order', () => {
    const index = buildFolderIndex([
      folder('f1', 'nb1', null),
      folder('f2', 'nb1', 'f1'),
      folder('f3', 'nb2', null),
      folder('f4', 'nb1', null),
      folder('f5', 'nb1', 'f2'),
    ]);
    expect(index.rootFolderIds.get('nb1')).toEqual(['f1', 'f4']);
    expect(index.childFolderIds.get('f1')).toEqual(['f2']);
    expect(index.childFolderIds.get('f2')).toEqual(['f5']);
    expect(index.notebookFolderIds.get('nb1')).toEqual(['f1', 'f2', 'f4', 'f5']);
  });

  // f2 names itself as parent and f4 names a folder of nb2. Both must still be reachable, so they
  // join the roots and no child list is made.
  it('puts a folder whose parent is gone, itself or in another notebook at its notebook root', () => {
    const index = buildFolderIndex([
      folder('f1', 'nb1', 'gone'),
      folder('f2', 'nb1', 'f2'),
      folder('f3', 'nb2', null),
      folder('f4', 'nb1', 'f3'),
    ]);
    expect(index.rootFolderIds.get('nb1')).toEqual(['f1', 'f2', 'f4']);
    expect(index.childFolderIds.size).toBe(0);
  });
});

describe('searchNoteIds', () => {
  const notes = [
    note('n1', { title: 'Réunion de lundi' }),
    note('n2', { title: 'Courses', tags: ['Maison'] }),
    note('n3', { title: 'Réunion annulée', trashed: true }),
    note('n4', { title: 'deux  espaces' }),
    note('n5', { title: 'RÉUNION' }),
  ];

  // Spaces in a query count: two spaces match only the double space in n4, while one space also
  // matches n1. The empty query returns early, as otherwise it would match every title.
  it.each([
    ['réunion', ['n1', 'n5']],
    ['maison', ['n2']],
    ['  ', ['n4']],
    [' ', ['n1', 'n4']],
    ['', []],
    ['absent', []],
  ])('%j finds %j', (query, ids) => {
    expect(searchNoteIds(notes, query)).toEqual(ids);
  });

  it('never finds a trashed note', () => {
    expect(searchNoteIds(notes, 'annulée')).toEqual([]);
  });
});
