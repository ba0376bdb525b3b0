/*
 * Checks that comparing two notes lists ignores a changed text or update time, yet reports a
 * change in a field the graph draws from.
 */
import { describe, expect, it } from 'vitest';
import { testNote } from '../../testing/records';
import { sameForGraph } from './useGraphNotes';

describe('sameForGraph', () => {
  const note = testNote({ id: 'n1', title: 'Plan', tags: ['a'] });
  it.each([
    ['a new text and time', { content: '<p>autre</p>', updatedAt: 99 }, true],
    ['a new title', { title: 'Autre' }, false],
    ['new tags', { tags: ['b'] }, false],
    ['a move', { notebookId: 'nb-2' }, false],
    ['pinned', { pinned: true }, false],
    ['trashed', { trashed: true }, false],
    ['a cover', { coverImage: 'data:image/png;base64,AA' }, false],
    ['links', { linkedNoteIds: ['n2'] }, false],
  ])('a note with %s is %s for the graph', (_, change, same) => {
    // The spread makes a new note object in a new list, so neither identity shortcut applies and
    // the fields themselves are compared.
    expect(sameForGraph([note], [{ ...note, ...change }])).toBe(same);
  });

  it('tells lists of other lengths apart', () => {
    expect(sameForGraph([note], [note, { ...note, id: 'n2' }])).toBe(false);
  });
});
