/*
 * Runs one value through both formatters side by side, since they part at one hour: 4505 s is 75 ×
 * 60 + 5, so "75:05", but also 1 h 15 min 5 s, so "1:15:05".
 */
import { describe, expect, it } from 'vitest';
import { formatPlayerTime, formatVideoTime } from './videoTime';

describe('time texts', () => {
  it.each([
    [0, '0:00', '0:00'],
    [5.9, '0:05', '0:05'],
    [65, '1:05', '1:05'],
    [3599.99, '59:59', '59:59'],
    [3600, '60:00', '1:00:00'],
    [4505, '75:05', '1:15:05'],
    [36125, '602:05', '10:02:05'],
    [Number.NaN, '0:00', '0:00'],
    [Number.POSITIVE_INFINITY, '0:00', '0:00'],
    [undefined, '0:00', '0:00'],
    [null, '0:00', '0:00'],
    [-3, '0:00', '0:00'],
  ])('%s s reads %s in the file player and %s in the video player', (seconds, player, video) => {
    expect(formatPlayerTime(seconds)).toBe(player);
    expect(formatVideoTime(seconds)).toBe(video);
  });
});
