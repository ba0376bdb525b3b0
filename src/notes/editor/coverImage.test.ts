/*
 * Checks the size computation for covers and the test that decides whether a stored value may be
 * drawn.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin, isDrawableCover } from './coverImage';

describe('fitWithin', () => {
  // The last rows pin the rounding: 10000 × 10 is scaled by 0.16, so 10 becomes 1.6 and then 2;
  // 5000 × 1 is scaled by 0.32, which would round to 0 and is raised to 1.
  it.each([
    [4000, 3000, 1600, 1200],
    [3000, 4000, 1200, 1600],
    [1600, 1600, 1600, 1600],
    [800, 600, 800, 600],
    [10000, 10, 1600, 2],
    [10, 10000, 2, 1600],
    [5000, 1, 1600, 1],
  ])('%i × %i → %i × %i', (w, h, ew, eh) => {
    expect(fitWithin(w, h)).toEqual({ width: ew, height: eh });
  });
});

describe('isDrawableCover', () => {
  it.each([
    ['data:image/webp;base64,AAAA', true],
    ['DATA:image/png;base64,AAAA', true],
    ['  data:image/jpeg;base64,AAAA', true],
    ['http://127.0.0.1:9/pixel.png', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%s → %s', (cover, drawable) => {
    expect(isDrawableCover(cover)).toBe(drawable);
  });
});
