/*
 * Checks that plainTextStart, asked for the first characters of a note's text, gives just what
 * stripping the whole HTML and cutting afterwards would give. The full strip serves as the
 * reference, so no expected text is written by hand. Named cases cover markup that moves, hides or
 * alters text, a sweep slides awkward pieces across a range of offsets, and seeded random
 * fragments mix the rest. A last test pins down how noteHint remembers a note it has read.
 */
import { describe, expect, it } from 'vitest';
import { stripHtml } from '../../core/html';
import { testNote } from '../../testing/records';
import { noteHint, plainTextStart } from './noteHint';

/**
 * Array.from splits by code point, so an emoji counts as one character and is never cut in half,
 * as it could be by slicing the string itself.
 */
const reference = (html: string, length = 50) => Array.from(stripHtml(html)).slice(0, length).join('');
/**
 * Numbered words make a shifted or missing piece visible: words(3) is "mot0 mot1 mot2".
 */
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
    ['a template, whose content is left out of the text', `<p>Avant</p><template>${words(5)}</template>${words(40)}`],
    ['a text area, whose content is text', `<p>Avant</p><textarea><b>gras</b></textarea>${words(40)}`],
    ['a code block whose first line break is dropped', `<p>Avant</p><pre>\n<code>const a = 1;</code></pre>${words(40)}`],
    ['line ends written with a carriage return', `<p>Un\r\ndeux\rtrois</p>${words(40)}`],
    ['a NUL character, which the parser drops', `<p>a\u0000b</p>${words(40)}`],
    ['character references the reader leaves to the parser', `<p>R&D &eacute;t&#233; &AMP; &amp</p>${words(40)}`],
    ['emoji beyond the first cut', `<p>${'😀'.repeat(200)}</p>`],
    ['short content', '<p>Court</p>'],
    ['no content', ''],
  ])('gives the start of the whole text: %s', (_name, html) => {
    expect(plainTextStart(html, 50)).toBe(reference(html));
  });

  // The two tables below parse some five hundred notes each: on a loaded machine they need more
  // than the usual few seconds.
  it('matches the whole text wherever the first cut falls in a character reference, tag or comment', { timeout: 30_000 }, () => {
    const pieces = ['&amp;', '&eacute;', '&notin;', '&#x1F600;', '<strong>', '</p><p>', '<!-- c -->', '<br>', '\r\n', '<'];
    for (const piece of pieces) {
      // The piece starts exactly at offset at: three characters for the opening tag, then at - 3
      // letters. Ten pieces at 27 offsets make 270 notes, each checked at two lengths.
      for (let at = 230; at <= 256; at++) {
        const html = `<p>${'é'.repeat(at - 3)}${piece}${words(30)}</p>`;
        expect(plainTextStart(html, 50), `${JSON.stringify(piece)} at ${at}`).toBe(reference(html));
        // The longer start can reach past the piece: at 230 there are 227 letters before it and
        // 240 characters are asked for. At 256 there are 253 letters, and the start ends before
        // it.
        expect(plainTextStart(html, 240), `${JSON.stringify(piece)} at ${at}, long start`).toBe(reference(html, 240));
      }
    }
  });

  it('matches the whole text on random fragments, plain markup mostly', { timeout: 30_000 }, () => {
    // mulberry32: a small seeded generator, so that every run draws the same fragments.
    let seed = 7;
    // Gives a whole number from 0 to n - 1: the unsigned 32-bit result divided by 2 to the power
    // 32 stays below 1. Each call advances the seed, so changing the lists or the order of the
    // draws changes the fragments that follow.
    const random = (n: number) => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4_294_967_296) * n);
    };
    const plain = [
      'texte ', 'é', '😀', ' ', '\n', '&amp;', '&lt;', '&gt;', '&quot;', '&#39;', '&nbsp;', '<p>', '</p>', '<P class="x">',
      '<b>', '</b>', "<B title='a>b'>", '<i>', '</i>', '<a href="x>y">', '</a>', '<br>', '<br/>', '</br>', '<p >',
      '<input type="checkbox" checked>', '<ul><li>', '</li></ul>', '<h1>', '</h1>', '<blockquote>', '<code>', '</code>',
    ];
    const tricky = [
      '&no', '&AMP;', '& ', '&#233;', '<table>', '<tr>', '<td>', '</td>', '</table>', '<!--', '-->', '<!---->', '<?x>',
      '</ >', '<a<b>', '<', '>', '<pre>', '<pre>\n', '</pre>', '<style>', '</style>', '<title>', '</title>', '<textarea>',
      '</textarea>', '<script>', '</script>', '<template>', '</template>', '\r', '\r\n', '\0', '<select>', '<option>',
      '</select>', '<svg><text>', '</text></svg>', '<xmp>', '<plaintext>', '<noscript>', '<iframe>', '<html>', '<body>',
    ];
    for (let i = 0; i < 250; i++) {
      let html = '';
      // Odd rounds draw 5 to 44 pieces and even rounds 5 to 124, so both short and long notes
      // occur.
      const length = 5 + random(i % 2 ? 40 : 120);
      // About one piece in ten is a tricky one. Pieces are joined without regard to nesting, so
      // unclosed and misplaced tags are part of the test.
      for (let t = 0; t < length; t++) html += random(10) === 0 ? tricky[random(tricky.length)] : plain[random(plain.length)];
      const text = Array.from(stripHtml(html));
      // The fragment is passed as the message, so a failure shows the HTML that caused it.
      expect(plainTextStart(html, 50), html).toBe(text.slice(0, 50).join(''));
      expect(plainTextStart(html, 300), html).toBe(text.slice(0, 300).join(''));
    }
  });
});

describe('noteHint', () => {
  it('reads a note once per record: an edited note is a new record and is read again', () => {
    const note = testNote({ id: 'n', content: '<p>Avant</p>' });
    expect(noteHint(note)).toBe('Avant');
    // Changing the same object must go unnoticed, because the hint is remembered for the record
    // itself. The copy below has the same id but is another object, and is read afresh: code that
    // edits a note has to replace its record for the hint to follow.
    note.content = '<p>Changé en place</p>';
    expect(noteHint(note)).toBe('Avant');
    expect(noteHint({ ...note })).toBe('Changé en place');
  });
});
