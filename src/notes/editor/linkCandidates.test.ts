/*
 * Checks which notes are offered as link targets, with and without a search text.
 */
import { describe, expect, it } from 'vitest';
import type { Note } from '../../core/types';
import { linkCandidates } from './linkCandidates';

/**
 * Only the three fields that linkCandidates reads are filled in; the cast stands for the rest.
 */
const note = (id: string, title: string, trashed = false) => ({ id, title, trashed }) as Note;
const notes = [
  note('self', 'Réunion'),
  ...Array.from({ length: 12 }, (_, i) => note(`n${i}`, `Projet ${i}`)),
  note('old', 'Projet ancien', true),
  note('cap', 'RÉUNION de suivi'),
];

describe('linkCandidates', () => {
  it('offers the first 10 live notes other than this one while the search is empty', () => {
    expect(linkCandidates(notes, 'self', '').map((n) => n.id)).toEqual(Array.from({ length: 10 }, (_, i) => `n${i}`));
  });

  it('offers every live title holding the search, in lower case, in notes order', () => {
    // All 12 come back, so the limit of 10 applies only to an empty search; the trashed "Projet
    // ancien" stays out.
    expect(linkCandidates(notes, 'self', 'PROJET')).toHaveLength(12);
    // "Réunion" matches too but is the current note, so it is left out.
    expect(linkCandidates(notes, 'self', 'réunion').map((n) => n.id)).toEqual(['cap']);
    expect(linkCandidates(notes, 'self', 'zzz')).toEqual([]);
  });
});
