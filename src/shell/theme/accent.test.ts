/*
 * Checks the accepted form and the null results; "06" becomes 6, so leading zeros disappear from
 * the output.
 */
import { describe, expect, it } from 'vitest';
import { accentToRgb } from './accent';

describe('accentToRgb', () => {
  it.each([
    ['#06B6D4', '6 182 212'],
    ['#ffffff', '255 255 255'],
    ['#000000', '0 0 0'],
    ['06B6D4', null],
    ['#06B6D', null],
    ['#06B6DZ', null],
    ['rgb(1,2,3)', null],
  ])('%s', (accent, rgb) => expect(accentToRgb(accent)).toBe(rgb));
});
