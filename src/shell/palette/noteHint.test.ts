import { describe, expect, it } from 'vitest';
import { stripHtml } from '../../core/html';
import { testNote } from '../../testing/records';
import { noteHint, plainTextStart } from './noteHint';

const reference = (html: string, length = 50) => Array.from(stripHtml(html)).slice(0, length).join('');
const words = (n: number) => Array.from({ length: n }, (_, i) => `mot${i}`).join(' ');

describe('plainTextStart', () => {
  it.each([
    ['plain paragraphs', `<h1>Titre</h1>${`<p>${words(30)} <strong>gras</strong> &amp; suite</p>`.repeat(20)}`],
    ['text moved before an early table', `<p>Intro</p><table><tr><td>cellule</td></tr>DÉPLACÉ</table><p>${words(80)}</p>`],
    ['text moved before a table that the first cut falls in', `<table><tr><td>${words(60)}</td></tr>DÉPLACÉ</table>`],
    ['a table after the first cut', `<p>${'a'.repeat(240)}</p><table><tr><td>x</td></tr>avant</table>${words(50)}`],
    ['a table word inside a comment', `<!-- <table> --><p>${words(60)}</p>`],
    ['a table word inside an attribute', `<p title="<table>">${words(60)}</p>`],
    ['a picture held in the note before any text', `<p><img src="data:image/png;base64,${'A'.repeat(5000)}">${words(40)}</p>`],
    ['a script spanning the cut', `<script>${'x'.repeat(250)}</script>${words(40)}`],
    ['a title element holding markup', `<title><b>gras</b></title>${words(40)}`],
    ['emoji beyond the first cut', `<p>${'😀'.repeat(200)}</p>`],
    ['short content', '<p>Court</p>'],
    ['no content', ''],
  ])('gives the start of the whole text: %s', (_name, html) => {
    expect(plainTextStart(html, 50)).toBe(reference(html));
  });

  it('matches the whole text wherever the first cut falls in a character reference, tag or comment', () => {
    const pieces = ['&amp;', '&eacute;', '&notin;', '&#x1F600;', '<strong>', '</p><p>', '<!-- c -->', '<br>', '\r\n', '<'];
    for (const piece of pieces) {
      for (let at = 230; at <= 256; at++) {
        const html = `<p>${'é'.repeat(at - 3)}${piece}${words(30)}</p>`;
        expect(plainTextStart(html, 50), `${JSON.stringify(piece)} at ${at}`).toBe(reference(html));
        expect(plainTextStart(html, 240), `${JSON.stringify(piece)} at ${at}, long start`).toBe(reference(html, 240));
      }
    }
  });

  it('matches the whole text on random fragments', () => {
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return seed % n;
    };
    const tokens = [
      'texte ', 'é', '😀', '&amp;', '&lt;', '&nbsp;', '&no', '<p>', '</p>', '<b>', '</b>', '<i>', '<table>', '<tr>', '<td>',
      '</td>', '</table>', '<!--', '-->', '<ul><li>', '</li></ul>', '<pre>\n', '</pre>', '<a href="x>y">', '</a>', '<', '>',
      '<br>', '<style>', '</style>', '\r', '<select>', '<option>', '</select>', '<svg><text>', '</text></svg>',
    ];
    for (let i = 0; i < 400; i++) {
      let html = '';
      const length = 20 + random(400);
      for (let t = 0; t < length; t++) html += tokens[random(tokens.length)];
      expect(plainTextStart(html, 50), html).toBe(reference(html));
    }
  });
});

describe('noteHint', () => {
  it('reads a note once per record: an edited note is a new record and is read again', () => {
    const note = testNote({ id: 'n', content: '<p>Avant</p>' });
    expect(noteHint(note)).toBe('Avant');
    note.content = '<p>Changé en place</p>';
    expect(noteHint(note)).toBe('Avant');
    expect(noteHint({ ...note })).toBe('Changé en place');
  });
});
