/*
 * Checks how the tree is flattened into lines, with their keys, block ends and offsets, and how a
 * child is found by position. Folders and placement come from the real index builders, so the
 * layout is tested on the structures it receives from them.
 */
import { describe, expect, it } from 'vitest';
import { testFolder, testNote } from '../../testing/records';
import { buildFolderIndex, buildNotePlacement } from './noteIndex';
import { buildTreeLayout, childAt, LINE_REM, trashLayout } from './treeLayout';

const folders = buildFolderIndex([
  testFolder({ id: 'f1', notebookId: 'nb1', parentId: null }),
  testFolder({ id: 'f2', notebookId: 'nb1', parentId: 'f1' }),
]);
const notes = [
  testNote({ id: 'a', notebookId: 'nb1' }),
  testNote({ id: 'b', notebookId: 'nb1', folderId: 'f2' }),
  testNote({ id: 'c', notebookId: 'nb2' }),
  testNote({ id: 'd', notebookId: 'nb1', trashed: true }),
];
const placement = buildNotePlacement(notes, folders);

describe('tree layout', () => {
  it('lists the lines as the tree draws them: folders, then notes, then the "dossier" button', () => {
    const layout = buildTreeLayout(['nb1', 'nb2'], folders, placement, { nb1: true, f1: true, f2: true });
    expect(layout.keys).toEqual([
      'notebook:nb1',
      'folder:f1',
      'folder:f2',
      'note:b',
      'note:a',
      'add-folder:nb1',
      'notebook:nb2',
      'add-notebook',
    ]);
    expect(layout.ends[0]).toBe(6);
    expect(layout.ends[1]).toBe(4);
    // The offset after the eighth and last line is the height of the whole tree, the sum of its
    // line heights.
    expect(layout.offsets[8]).toBe(LINE_REM.notebook * 2 + LINE_REM.folder * 2 + LINE_REM.note * 2 + LINE_REM.addFolder + LINE_REM.addNotebook);
  });

  // Folder f1 is absent from the expanded map, which counts as collapsed just like false, so f2
  // and its note b are left out.
  it('leaves out what collapsed notebooks and folders hold, and a notebook met twice', () => {
    const layout = buildTreeLayout(['nb1', 'nb2', 'nb1'], folders, placement, { nb1: true, nb2: false });
    expect(layout.keys).toEqual(['notebook:nb1', 'folder:f1', 'note:a', 'add-folder:nb1', 'notebook:nb2', 'add-notebook']);
  });

  it('gives the trash its button line first', () => {
    expect(trashLayout(['d']).keys).toEqual(['empty-trash', 'trashed:d']);
  });

  it('finds a child across the runs of a block', () => {
    const runs = [
      { kind: 'folder' as const, ids: ['f1'] },
      { kind: 'note' as const, ids: ['a', 'b'] },
      { kind: 'addFolder' as const, ids: ['nb1'] },
    ];
    // Positions run on across the runs, but the returned index restarts in each: position 2 is the
    // second note, index 1.
    expect([0, 1, 2, 3].map((p) => childAt(runs, p))).toEqual([
      { kind: 'folder', id: 'f1', index: 0 },
      { kind: 'note', id: 'a', index: 0 },
      { kind: 'note', id: 'b', index: 1 },
      { kind: 'addFolder', id: 'nb1', index: 0 },
    ]);
  });
});
