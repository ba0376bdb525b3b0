/*
 * Checks the filter of the notes sheet against one shared list of 42 notes. The ids helper reduces
 * each result to its ids, so every expectation covers both the choice and the order of the notes.
 */
import { describe, expect, it } from 'vitest';
import { testNote } from '../../testing/records';
import { notesSheetList } from './notesSheetList';

/**
 * The trashed title and the 40 contents also hold "plan", so a search that looked there would
 * return extra ids. The one valid match stands last, beyond the limit of 30.
 */
const notes = [
  testNote({ id: 'trash', title: 'Plan jeté', trashed: true }),
  ...Array.from({ length: 40 }, (_, i) => testNote({ id: `n${i}`, title: `Note ${i}`, content: '<p>plan secret</p>' })),
  testNote({ id: 'plan', title: 'Le PLAN du mois' }),
];
const ids = (query: string) => notesSheetList(notes, query).map((n) => n.id);

describe('notesSheetList', () => {
  it('lists the first 30 notes out of the trash, in the workspace order, for an empty query', () => {
    expect(ids('')).toEqual(Array.from({ length: 30 }, (_, i) => `n${i}`));
  });

  it.each([
    ['plan', ['plan']],
    ['Plan', ['plan']],
    ['secret', []],
    ['note 3', ['n3', 'n30', 'n31', 'n32', 'n33', 'n34', 'n35', 'n36', 'n37', 'n38', 'n39']],
    [' du ', ['plan']],
  ])('finds %j in titles only, letter case ignored, with no limit', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });
});
