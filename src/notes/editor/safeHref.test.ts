/*
 * Runs isSafeHref over a table of addresses with the expected answer, then over values that are
 * not strings.
 */
import { describe, expect, it } from 'vitest';
import { isSafeHref } from './safeHref';

describe('isSafeHref', () => {
  it.each([
    ['https://exemple.fr/page?q=1', true],
    ['http://exemple.fr', true],
    ['HTTPS://EXEMPLE.FR', true],
    ['mailto:marie@exemple.fr', true],
    ['#section', true],
    ['page.html', true],
    ['/docs/guide', true],
    ['../autre.html', true],
    ['?q=velmora', true],
    ['www.exemple.fr', true],
    ['  https://exemple.fr  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['ftp://exemple.fr', false],
    ['tel:+33100000000', false],
    ['//autre-hote/partage', false],
    ['\\\\serveur\\partage', false],
    ['', false],
    ['   ', false],
  ])('%j → %s', (href, expected) => {
    expect(isSafeHref(href)).toBe(expected);
  });

  it('refuses what is not a text', () => {
    expect(isSafeHref(null)).toBe(false);
    expect(isSafeHref(undefined)).toBe(false);
  });
});
