/*
 * Times drawableSavedState on a large saved workspace in which no record needs repair, which gives
 * the cost of the checks alone.
 */
import { bench, describe } from 'vitest';
import { drawableSavedState } from './savedState';

const NOTE_COUNT = 10_000;

/** A saved state as JSON.parse gives it back: 10,000 notes in 100 notebooks, every record whole. */
function savedWorkspace(): Record<string, unknown> {
  const notes = Array.from({ length: NOTE_COUNT }, (_, i) => ({
    id: `n-${i}`,
    notebookId: `nb-${i % 100}`,
    folderId: i % 3 === 0 ? `fo-${i % 100}` : null,
    title: `Note ${i}`,
    content: `<h1>Note ${i}</h1><p>Texte de la note.</p>`,
    tags: i % 7 === 0 ? ['projet'] : [],
    pinned: i % 50 === 0,
    createdAt: 1_767_571_200_000,
    updatedAt: 1_767_571_200_000,
    author: 'Vous',
  }));
  const notebooks = Array.from({ length: 100 }, (_, i) => ({
    id: `nb-${i}`, name: `Carnet ${i}`, color: '#6366f1', icon: 'book', createdAt: 1, updatedAt: 1,
  }));
  const folders = notebooks.map((nb, i) => ({ id: `fo-${i}`, notebookId: nb.id, parentId: null, name: 'Dossier', createdAt: 1, updatedAt: 1 }));
  // The round trip through JSON yields plain, freshly parsed objects like those of a real load.
  return JSON.parse(JSON.stringify({ notebooks, folders, notes, expandedFolders: {}, tabs: [] }));
}

describe('checks of a saved workspace at load', () => {
  // Built once outside the timed function, so generating and parsing the data is not measured.
  const saved = savedWorkspace();
  bench(`${NOTE_COUNT} notes whose records all fit`, () => {
    drawableSavedState(saved);
  });
});
