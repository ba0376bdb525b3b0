/*
 * Feeds readDetachedTab a table of hashes: two carry an encoded tab, alone or between other
 * parameters, and the rest must give null, from a missing marker to broken escapes, broken JSON
 * and JSON that is no plain object.
 */
import { describe, expect, it } from 'vitest';
import { readDetachedTab } from './detachedTab';

/**
 * The title's "&" is encoded as %26, so it does not end the value early.
 */
const tab = { id: 't1', type: 'note', title: 'Réunion & co', refId: 'n1' };
const encoded = encodeURIComponent(JSON.stringify(tab));

describe('readDetachedTab', () => {
  it.each([
    ['#detached=' + encoded, tab],
    ['#x=1&detached=' + encoded + '&y=2', tab],
    ['', null],
    ['#dashboard', null],
    ['#detached=', null],
    ['#detached=%E0%A4%A', null],
    ['#detached=' + encodeURIComponent('{oops'), null],
    ['#detached=null', null],
    ['#detached=false', null],
    ['#detached=0', null],
    ['#detached=%22%22', null],
    ['#detached=5', null],
    ['#detached=%5B1%5D', null],
  ])('%s', (hash, expected) => {
    expect(readDetachedTab(hash)).toEqual(expected);
  });
});
