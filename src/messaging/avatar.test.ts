/*
 * Checks the badge colour against fixed values and against a second, exact computation of the same
 * hash, then the initials on blank, absent, accented and emoji names.
 */
import { describe, expect, it } from 'vitest';
import { avatarColor, avatarInitials, avatarPalette } from './avatar';

/** The hash written out with exact integers, to check the 32-bit arithmetic on long names. */
function referenceColor(name: string): string {
  // BigInt never wraps, so the cut to 32 bits is written out as a remainder by 2 ** 32.
  let h = 0n;
  for (let i = 0; i < name.length; i++) h = (h * 31n + BigInt(name.charCodeAt(i))) % 2n ** 32n;
  return avatarPalette[Number(h % 10n)];
}

// "abc" hashes to 96354, whose remainder by 10 is 4, the fifth colour; the empty name keeps h at 0
// and takes the first.
describe('avatarColor', () => {
  it.each([
    ['abc', '#c19c00'],
    ['', '#6264a7'],
    ['a', avatarPalette[97 % 10]],
  ])('%j gives %s', (name, colour) => {
    expect(avatarColor(name)).toBe(colour);
  });

  it.each([
    'Marie-Hélène de La Tour d’Auvergne',
    'x'.repeat(10_000),
    '😀 Zoë Ångström 日本語'.repeat(200),
  ])('matches the exact hash for %#', (name) => {
    expect(avatarColor(name)).toBe(referenceColor(name));
  });
});

describe('avatarInitials', () => {
  it.each<[string | null | undefined, string]>([
    ['   \t\n ', '?'],
    ['', '?'],
    [undefined, '?'],
    [null, '?'],
    ['marie', 'M'],
    ['  jean   dupont ', 'JD'],
    ['anne marie curie', 'AC'],
    ['élodie ßtern', 'ÉS'],
    ['😀 bob', '😀B'],
  ])('%j gives %j', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});
