/*
 * Checks in tables how a playlist item is given its source. The first table feeds an item and the
 * failures so far to the choice, the second builds transcode addresses from a path and an offset,
 * and the third turns a media error into new failure flags. The steps are tested apart, so no case
 * runs a whole round of play, error and next choice.
 */
import { describe, expect, it } from 'vitest';
import type { VideoPlaylistItem } from '../../core/types';
import { chooseVideoSource, failuresAfterError, type SourceFailures } from './videoSource';
import { transcodeUrl } from './videoApi';

const BASE = 'http://localhost:3001';
/**
 * The starting point of most rows. Rows that need another flag spread it into a new object, so
 * this one stays unchanged between cases.
 */
const ok: SourceFailures = { directFailed: false, transcodeFailed: false };
const direct: VideoPlaylistItem = { name: 'film.mp4', url: 'blob:film', needsExternal: false, filePath: null };
const avi: VideoPlaylistItem = { name: 'film.avi', url: 'blob:avi', needsExternal: true, filePath: '/v/film.avi' };

describe('the fallback chain', () => {
  it.each([
    { name: 'a file the page plays goes direct', item: direct, failures: ok, mode: 'direct', src: 'blob:film' },
    { name: 'a direct failure without a path goes to the panel', item: direct, failures: { ...ok, directFailed: true }, mode: 'external' },
    { name: 'a direct failure with a path goes to the transcode', item: { ...direct, filePath: '/v/f.mp4' }, failures: { ...ok, directFailed: true }, mode: 'transcode' },
    { name: 'a file marked external with a path goes straight to the transcode', item: avi, failures: ok, mode: 'transcode' },
    { name: 'a failed transcode goes to the panel', item: avi, failures: { directFailed: true, transcodeFailed: true }, mode: 'external' },
    { name: 'a file marked external without a path shows the panel at once', item: { ...avi, filePath: null }, failures: ok, mode: 'external' },
    { name: 'a YouTube item plays in its frame whatever failed', item: { ...avi, youtubeId: 'dQw4w9WgXcQ' }, failures: { directFailed: true, transcodeFailed: true }, mode: 'youtube' },
    { name: 'no item, no source', item: undefined, failures: ok, mode: 'none' },
  ])('$name', ({ item, failures, mode, src }) => {
    const source = chooseVideoSource(item, failures, 0, BASE);
    expect(source.mode).toBe(mode);
    // The rows without a src leave it undefined and check the mode alone.
    if (src) expect(source.src).toBe(src);
  });

  // Offsets of 0, 0.8 and 1 add no t parameter, while 125.7 is cut to t=125.
  it.each([
    [0, '/v/a b&c#d%e+f.avi', '/api/video/transcode?path=%2Fv%2Fa+b%26c%23d%25e%2Bf.avi'],
    [0.8, '/v/a.avi', '/api/video/transcode?path=%2Fv%2Fa.avi'],
    [1, '/v/a.avi', '/api/video/transcode?path=%2Fv%2Fa.avi'],
    [125.7, 'C:\\Vidéos\\a.avi', '/api/video/transcode?path=C%3A%5CVid%C3%A9os%5Ca.avi&t=125'],
  ])('from %s s, %s is asked as %s', (offset, path, address) => {
    const url = transcodeUrl(path, offset, BASE);
    expect(url).toBe(`${BASE}${address}`);
    // Reading the path back shows that the encoding loses nothing: a bare & or # in a file name
    // would cut the path short, and a bare + would come back as a space.
    expect(new URL(url).searchParams.get('path')).toBe(path);
  });

  // Codes 3 and 4 set the flag of the mode that was playing; codes 1 and 2, or the external mode,
  // leave both flags as they were.
  it.each([
    ['direct', 3, { directFailed: true, transcodeFailed: false }],
    ['direct', 4, { directFailed: true, transcodeFailed: false }],
    ['transcode', 3, { directFailed: false, transcodeFailed: true }],
    ['direct', 2, ok],
    ['transcode', 1, ok],
    ['external', 4, ok],
  ] as const)('a media error in %s play with code %s gives %o', (mode, code, after) => {
    expect(failuresAfterError(ok, mode, code)).toEqual(after);
  });
});
