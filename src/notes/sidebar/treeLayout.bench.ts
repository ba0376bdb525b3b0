/*
 * Times the index, placement and layout builders on a large workspace. The inputs are prepared
 * once at module level, so each benchmark measures its own step, and the builders are called
 * directly rather than through the caching lookups.
 */
import { bench, describe } from 'vitest';
import type { Folder, Note } from '../../core/types';
import { testFolder, testNote } from '../../testing/records';
import { buildFolderIndex, buildNoteIndex, buildNotePlacement } from './noteIndex';
import { buildTreeLayout } from './treeLayout';

// 10,000 notes in 100 expanded notebooks, each with two expanded folders holding a third of its notes.
const notebookIds = Array.from({ length: 100 }, (_, b) => `nb-${b}`);
const folders: Folder[] = notebookIds.flatMap((nb, b) => [
  testFolder({ id: `fo-${b}-0`, notebookId: nb, parentId: null }),
  testFolder({ id: `fo-${b}-1`, notebookId: nb, parentId: `fo-${b}-0` }),
]);
/**
 * Two of the six slots name a folder, so of a notebook's 100 notes 17 go to each folder and 66
 * stay at the root.
 */
const places = (b: number) => [null, `fo-${b}-0`, null, `fo-${b}-1`, null, null];
const notes: Note[] = Array.from({ length: 10_000 }, (_, i) => {
  // Neighbouring notes belong to different notebooks. Note 134 gets notebook 34 and slot 1, hence
  // folder fo-34-0; note 334 gets slot 3, hence fo-34-1.
  const b = i % 100;
  return testNote({ id: `n-${i}`, notebookId: `nb-${b}`, folderId: places(b)[Math.floor(i / 100) % 6] });
});
const expanded = Object.fromEntries([...notebookIds, ...folders.map((f) => f.id)].map((id) => [id, true]));
const folderIndex = buildFolderIndex(folders);
const placement = buildNotePlacement(notes, folderIndex);

describe('the sidebar tree at 10,000 notes', () => {
  bench('notes index', () => {
    buildNoteIndex(notes);
  });
  bench('notes placement', () => {
    buildNotePlacement(notes, folderIndex);
  });
  bench('tree layout, everything expanded', () => {
    buildTreeLayout(notebookIds, folderIndex, placement, expanded);
  });
});
