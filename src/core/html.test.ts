/*
 * Checks that text is taken from HTML without running it, and that escaping covers ampersands and
 * angle brackets only.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, stripHtml } from './html';

describe('stripHtml', () => {
  it.each([
    ['<h1>Titre</h1><p>Un <strong>mot</strong> ici</p>', 'TitreUn mot ici'],
    ['<ul><li><p>a</p></li><li><p>b</p></li></ul>', 'ab'],
    ['texte brut', 'texte brut'],
    ['', ''],
  ])('%s', (html, text) => {
    expect(stripHtml(html)).toBe(text);
  });

  it('gives the empty text for a missing value', () => {
    expect(stripHtml(undefined)).toBe('');
    expect(stripHtml(null)).toBe('');
  });

  it('neither runs handlers nor loads images of the HTML', () => {
    const before = document.querySelectorAll('img').length;
    (window as unknown as { __ran?: boolean }).__ran = false;
    expect(stripHtml('<img src="x" onerror="window.__ran = true">après')).toBe('après');
    expect((window as unknown as { __ran?: boolean }).__ran).toBe(false);
    expect(document.querySelectorAll('img').length).toBe(before);
  });
});

describe('escapeHtml', () => {
  it('escapes ampersands first, then angle brackets, and keeps quotes', () => {
    // The final entity is escaped again, so it displays as typed. Replacing "&" after the brackets
    // would also rewrite the entities just made for them.
    expect(escapeHtml('a & <b> "c" \'d\' &lt;')).toBe('a &amp; &lt;b&gt; "c" \'d\' &amp;lt;');
  });
});
