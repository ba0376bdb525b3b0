/*
 * Checks the index arithmetic that keeps the same video current while entries leave the playlist,
 * first for one removal and then for the clean-up of a saved list at mount. The last cases check
 * the key a position is remembered under and the badge drawn for an item. Results are mostly
 * compared by name, since the index alone would not show which video is current.
 */
import { describe, expect, it } from 'vitest';
import type { VideoPlaylistItem } from '../../core/types';
import { playlistAtMount, playlistBadge, videoPositionKey, withoutEntry } from './videoPlaylist';

/**
 * Without extras this builds an entry with a blob address and neither path nor YouTube id, which
 * playlistAtMount drops as dead.
 */
const file = (name: string, extra: Partial<VideoPlaylistItem> = {}): VideoPlaylistItem => ({
  name,
  url: `blob:http://page/${name}`,
  needsExternal: false,
  filePath: null,
  ...extra,
});
const names = (list: VideoPlaylistItem[]) => list.map((i) => i.name);

describe('removing an entry', () => {
  const list = ['a', 'b', 'c'].map((n) => file(n));
  // Removed and index refer to the list before the removal, current to the one after it. Removing
  // 2 at index 2 leaves two entries, so the index is capped at 1.
  it.each([
    { name: 'before the current one keeps the same video current', removed: 0, index: 2, left: ['b', 'c'], current: 1 },
    { name: 'after the current one keeps the index', removed: 2, index: 0, left: ['a', 'b'], current: 0 },
    { name: 'the current one leaves the entry that takes its place', removed: 1, index: 1, left: ['a', 'c'], current: 1 },
    { name: 'the current last one makes the new last entry current', removed: 2, index: 2, left: ['a', 'b'], current: 1 },
    { name: 'outside the list changes nothing', removed: 5, index: 1, left: ['a', 'b', 'c'], current: 1 },
  ])('$name', ({ removed, index, left, current }) => {
    const next = withoutEntry({ playlist: list, index }, removed);
    expect(names(next.playlist)).toEqual(left);
    expect(next.index).toBe(current);
  });

  // Index 0 stays although it points at nothing; callers must accept an undefined current item.
  it('keeps the index of an emptied list, which then has no current item', () => {
    expect(withoutEntry({ playlist: [file('a')], index: 0 }, 0)).toEqual({ playlist: [], index: 0 });
  });
});

describe('the playlist at mount', () => {
  const dead = (name: string) => file(name);
  const withPath = (name: string) => file(name, { filePath: `/videos/${name}` });
  const tube = (name: string) => file(name, { url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', youtubeId: 'dQw4w9WgXcQ' });

  // In the first case the removals run from the end: y lowers the index from 3 to 2, x from 2 to
  // 1, and b is still current.
  it.each([
    { name: 'dead entries before the current one lower the index', saved: [dead('x'), dead('y'), withPath('a'), withPath('b')], index: 3, current: 'b' },
    { name: 'a dead current entry leaves the one that takes its place', saved: [withPath('a'), dead('x'), tube('t')], index: 1, current: 't' },
    { name: 'a dead current last entry leaves the new last one', saved: [withPath('a'), tube('t'), dead('x'), dead('y')], index: 2, current: 't' },
    { name: 'entries with a path, a YouTube id or another address stay', saved: [withPath('a'), tube('t'), file('web', { url: 'https://site/v.mp4' })], index: 2, current: 'web' },
  ])('$name', ({ saved, index, current }) => {
    const mounted = playlistAtMount(saved, index);
    expect(mounted.playlist.every((item) => item.filePath || item.youtubeId || !item.url.startsWith('blob:'))).toBe(true);
    expect(mounted.playlist[mounted.index]?.name).toBe(current);
  });

  it('leaves no current item when the saved index is past the end, and reads odd saved values safely', () => {
    // The dead entry lowers 4 to 3, which is still past the single entry left.
    const past = playlistAtMount([withPath('a'), dead('x')], 4);
    expect(past.playlist[past.index]).toBeUndefined();
    // The first three values have no text address and are dropped. The last keeps its address
    // while each field of the wrong type falls back, and the text index becomes 0.
    const odd = playlistAtMount([null, 7, { url: 3 }, { name: 5, url: 'https://site/v.mp4', filePath: '', needsExternal: 'oui' }], 'x');
    expect(odd).toEqual({ playlist: [{ name: '', url: 'https://site/v.mp4', filePath: null, needsExternal: false }], index: 0 });
  });
});

describe('position keys and badges', () => {
  // A path wins over the name as key. A name ending in a dot has an empty extension, hence the
  // question mark.
  it.each([
    [file('film.mp4', { filePath: '/v/film.mp4' }), '/v/film.mp4', 'MP4', 'direct'],
    [file('film.avi', { needsExternal: true }), 'name:film.avi', 'AVI', 'external'],
    [file('YouTube — dQw4w9WgXcQ', { youtubeId: 'dQw4w9WgXcQ' }), 'yt:dQw4w9WgXcQ', 'YT', 'youtube'],
    [file('sans-extension'), 'name:sans-extension', 'SANS-EXTENSION', 'direct'],
    [file('point.'), 'name:point.', '?', 'direct'],
  ])('%o has the key %s and the badge %s (%s)', (item, key, text, tone) => {
    expect(videoPositionKey(item)).toBe(key);
    expect(playlistBadge(item)).toEqual({ text, tone });
  });
});
