/*
 * Checks that undrawable records are dropped and that list identity is kept, using `toBe` for
 * identity and `toEqual` for content.
 */
import { describe, expect, it } from 'vitest';
import type { Tab } from '../../core/types';
import { shownTabs } from './shownTabs';

const search: Tab = { id: 's', type: 'search', title: 'Recherche' };
/**
 * The cast allows a record without a title, which the filter accepts.
 */
const untitled = { id: 'u', type: 'tasks' } as Tab;

describe('shownTabs', () => {
  it('gives back a sound list itself, so nothing redraws', () => {
    const tabs = [search, untitled];
    expect(shownTabs(tabs)).toBe(tabs);
  });

  it.each([
    ['not a list', 'oops', []],
    ['no value', null, []],
    ['empty slots and odd records', [null, 3, search, { id: 1, type: 'note', title: 'x' }, { id: 'x', title: 'x' }], [search]],
    ['a title that is not a text', [search, { id: 'o', type: 'note', title: { x: 1 } }], [search]],
  ])('%s', (_label, saved, expected) => {
    expect(shownTabs(saved)).toEqual(expected);
  });

  it('gives the same filtered list for the same stored list', () => {
    const tabs = [null, search];
    // Both calls pass one array object, the cache's key; two equal arrays would give two separate
    // lists.
    expect(shownTabs(tabs)).toBe(shownTabs(tabs));
  });
});
