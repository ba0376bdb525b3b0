/*
 * Checks that the four modes pass unchanged and that an unknown name, null or undefined becomes
 * dark.
 */
import { describe, expect, it } from 'vitest';
import { themeShown } from './themeShown';

describe('themeShown', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['black', 'black'],
    ['system', 'system'],
    ['bleu', 'dark'],
    [null, 'dark'],
    [undefined, 'dark'],
  ])('%s is drawn as %s', (saved, shown) => {
    expect(themeShown(saved)).toBe(shown);
  });
});
