/*
 * Builds Word, sheet and text pages from hostile or awkward input and checks what a browser would
 * make of them. Converted markup must lose its active parts but keep its text, while names, CSV
 * and plain text must come out character for character.
 */
import { describe, expect, it } from 'vitest';
import { sheetPage, textPage, wordPage } from './documentPages';

/**
 * Parses without running scripts, so the tests look at the resulting elements and not at the
 * spelling of the HTML string.
 */
const body = (page: string) => new DOMParser().parseFromString(page, 'text/html').body;

describe('document pages', () => {
  it('a Word page keeps the text and drops scripts, handlers and script addresses', () => {
    const page = wordPage('<p>Bonjour <a href="javascript:alert(1)">lien</a></p><img src="x" onerror="alert(1)"><script>alert(1)</script><a href="https://velmora.example">site</a>');
    expect(page.startsWith('<!DOCTYPE html><html><head><meta charset="utf-8">')).toBe(true);
    const shown = body(page);
    // "lien" and "site" touch because the script between them is gone together with its text.
    expect(shown.textContent).toBe('Bonjour liensite');
    expect(shown.querySelector('script, [onerror]')).toBeNull();
    expect(shown.querySelector('a')?.getAttribute('href')).toBeNull();
    expect(shown.querySelectorAll('a')[1].getAttribute('href')).toBe('https://velmora.example');
  });

  it('a sheet page shows sheet names as text, its tables cleaned, and the CSV fallback escaped', () => {
    const page = sheetPage([
      { name: '<b>Ventes</b> & co', table: '<table><tr><td onclick="x()">1</td></tr></table>', csv: '' },
      { name: 'Brut', table: null, csv: 'a,<b>,&lt;\n' },
    ]);
    const shown = body(page);
    expect([...shown.querySelectorAll('h3')].map((h) => h.textContent)).toEqual(['<b>Ventes</b> & co', 'Brut']);
    expect(shown.querySelector('h3 b')).toBeNull();
    expect(shown.querySelector('td')?.hasAttribute('onclick')).toBe(false);
    // Parsing undoes one level of escaping, so getting "&lt;" back proves that its ampersand was
    // escaped too; left alone, it would read "<".
    expect(shown.querySelector('pre')?.textContent).toBe('a,<b>,&lt;\n');
  });

  it('a workbook without sheets reads "(Feuille vide)"', () => {
    expect(body(sheetPage([])).textContent).toBe('(Feuille vide)');
  });

  it('a text page shows every character as written, "&lt;" included', () => {
    const text = 'a < b && "c" > d\n&lt;script&gt;\n<script>alert(1)</script>';
    const shown = body(textPage(text));
    expect(shown.textContent).toBe(text);
    expect(shown.querySelector('script')).toBeNull();
  });
});
