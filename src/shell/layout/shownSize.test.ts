/*
 * Checks that numbers are clamped to 180–500, so 120 gives 180 and 900 gives 500, while everything
 * else gives 256.
 */
import { describe, expect, it } from 'vitest';
import { shownSize } from './shownSize';

describe('shownSize', () => {
  it.each([
    [300, 300],
    [180, 180],
    [120, 180],
    [900, 500],
    [null, 256],
    ['300', 256],
    [Number.NaN, 256],
    [Number.POSITIVE_INFINITY, 256],
    [undefined, 256],
  ])('%s is drawn at %s', (value, expected) => {
    expect(shownSize(value, [180, 500], 256)).toBe(expected);
  });
});
