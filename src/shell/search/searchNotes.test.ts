/*
 * Checks the three functions of the note search in the order the view uses them: filter the
 * records, search them, then word the count. One table drives most cases, and each row checks both
 * the rows found and the count line for the same query. Separate tests cover the order of the list
 * and records of a damaged shape.
 */
import { describe, expect, it } from 'vitest';
import type { Note } from '../../core/types';
import { testNote } from '../../testing/records';
import { searchCountText, searchNotes, searchableNotes } from './searchNotes';

const note = (id: string, title: string, content = '', trashed = false): Note =>
  testNote({ id, title, content, trashed, createdAt: 0, updatedAt: 0, author: 'Moi' });

/**
 * With these 25, the list has 27 notes out of the trash, enough to exceed the 20 shown for an
 * empty query. Their titles all hold "Note", and their contents do not.
 */
const many = Array.from({ length: 25 }, (_, i) => note(`n${i}`, `Note ${i}`, '<p>texte</p>'));
const notes = [
  note('bold', 'Réunion', '<p>Un mot <strong>important</strong></p>'),
  note('plain', 'Courses', '<p>pain, lait</p>'),
  note('gone', 'Réunion supprimée', '<p>ancienne</p>', true),
  ...many,
];

describe('searchNotes', () => {
  const searchable = searchableNotes(notes);
  // A number as third entry checks how many rows come back; an array checks the ids and their
  // order. The content "pain, lait" explains two rows: " lait" matches after the comma, while
  // "lait " misses because a closing tag follows the word.
  const cases: Array<[string, string, string[] | number, string]> = [
    ['an empty query lists the first 20', '', 20, '27 note(s) au total'],
    ['a query of spaces lists the same 20, counted as results', '   ', 20, '20 résultat(s)'],
    ['the title is searched, case ignored', 'RÉUNION', ['bold'], '1 résultat(s)'],
    ['the markup is searched', 'strong', ['bold'], '1 résultat(s)'],
    ['the content is searched', 'lait', ['plain'], '1 résultat(s)'],
    ['the untrimmed query is compared', ' lait', ['plain'], '1 résultat(s)'],
    ['spaces around a word can miss', 'lait ', [], '0 résultat(s)'],
    ['trashed notes are never listed', 'ancienne', [], '0 résultat(s)'],
    ['every match is listed, beyond 20', 'note', 25, '25 résultat(s)'],
  ];
  it.each(cases)('%s', (_label, query, expected, count) => {
    const rows = searchNotes(searchable, query);
    if (typeof expected === 'number') expect(rows).toHaveLength(expected);
    else expect(rows.map((n) => n.id)).toEqual(expected);
    expect(searchCountText(query, rows.length, searchable.length)).toBe(count);
  });

  it('keeps store order and the first 20 of it', () => {
    expect(searchNotes(searchable, '').map((n) => n.id)).toEqual(searchable.slice(0, 20).map((n) => n.id));
  });

  it('skips records of a damaged shape and survives odd fields', () => {
    // The null and the bare string are dropped as they are not objects. The record "x" stays, but
    // its number title and object content are searched as empty text, so lower-casing them cannot
    // throw.
    const odd = [null, 'texte', { id: 'x', title: 42, content: { html: 1 } }, note('ok', 'Bon')] as unknown as Note[];
    const searchable = searchableNotes(odd);
    expect(searchable.map((n) => n.id)).toEqual(['x', 'ok']);
    expect(searchNotes(searchable, 'bon').map((n) => n.id)).toEqual(['ok']);
  });
});
