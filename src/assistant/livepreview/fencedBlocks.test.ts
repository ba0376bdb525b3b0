/*
 * Checks the reading of fenced code from an assistant's reply, including text that is still
 * arriving. One function returns the code found per kind, the other names the kind of the fence
 * left open, or null.
 */
import { describe, expect, it } from 'vitest';
import { openFenceKind, parseFencedBlocks } from './fencedBlocks';

describe('parseFencedBlocks', () => {
  // A block counts once its first line has ended: "```htm" gives nothing, since the language may
  // be half received, while "```html" plus a line feed gives an empty HTML block.
  it.each<[string, string, ReturnType<typeof parseFencedBlocks>]>([
    ['no fence', 'Bonjour', {}],
    ['a fence whose first line is not complete', 'Voici\n```htm', {}],
    ['a block whose first line just ended', '```html\n', { html: '' }],
    ['a block still arriving', '```css\nh1 { color:', { css: 'h1 { color:' }],
    ['closed blocks of each kind, trailing line feeds dropped', '```html\n<p>a</p>\n\n```\ntexte\n```js\ngo()\n```\n```css extra\nb{}\n```', {
      html: '<p>a</p>',
      js: 'go()',
      css: 'b{}',
    }],
    ['the later block of a kind wins', '```css\na{}\n```\n```CSS\nb{}\n```', { css: 'b{}' }],
    ['another language lands in the HTML', '```python\nprint(1)\n```', { html: 'print(1)' }],
    ['the close may stand anywhere', '```js\nlet a = 1;```\n', { js: 'let a = 1;' }],
    ['typescript goes to the JS', '```ts\nconst n: number = 1\n', { js: 'const n: number = 1' }],
  ])('%s', (_name, text, blocks) => {
    expect(parseFencedBlocks(text)).toEqual(blocks);
  });
});

describe('openFenceKind', () => {
  // Unlike the parser, this answers before the first line ends: a bare "```" is already "html",
  // the kind used when the language is missing or unknown.
  it.each<[string, ReturnType<typeof openFenceKind>]>([
    ['rien', null],
    ['```css\na{}\n```', null],
    ['```css\na{}\n```\n```js\nlet', 'js'],
    ['```', 'html'],
    ['```CSS', 'css'],
    ['```html\n<p>\n```\n```python\n', 'html'],
  ])('%j gives %s', (text, kind) => {
    expect(openFenceKind(text)).toBe(kind);
  });
});
