/*
 * Pins down how parseChatBlocks cuts an answer into blocks, and how the three table helpers judge
 * and split single lines. The main table pairs an input with the exact blocks expected, compared
 * through `shapes`, which leaves out `raw`; one separate test covers `raw`. Many inputs are
 * unfinished or odd Markdown, since an answer is also parsed while it is still arriving.
 */
import { describe, expect, it } from 'vitest';
import { isTableRow, isTableSeparator, parseChatBlocks, splitTableRow, type ChatBlock } from './chatBlocks';

/** The blocks without their source lines, for comparison. */
function shapes(content: string) {
  return parseChatBlocks(content).map((block) => {
    const { raw: _raw, ...shape } = block;
    return shape;
  });
}

/**
 * The conditional type is there to distribute over the union: a plain `Omit<ChatBlock, 'raw'>`
 * would keep only the keys common to all kinds, which is `kind` alone, and the expected blocks
 * below would not type-check.
 */
type WithoutRaw<B> = B extends ChatBlock ? Omit<B, 'raw'> : never;
type Shape = WithoutRaw<ChatBlock>;

/**
 * Each row is a name, an input and its blocks. Two need tracing. In the css case, "```js" only
 * closes the open block and its label is lost, so "```python" opens the next one. In the "Décalé"
 * case, an indented "#" is no heading, yet it would end a running paragraph; after the blank line
 * it comes first, and a paragraph takes its first line unconditionally. "#collé" then joins it,
 * having no blank after the "#".
 */
const cases: [string, string, Shape[]][] = [
  ['an open fence runs to the end', 'Voici :\n```js\nconst a = 1;\nlet b', [
    { kind: 'paragraph', text: 'Voici :' },
    { kind: 'code', lang: 'js', code: 'const a = 1;\nlet b' },
  ]],
  ['a fence just opened is already an empty code block', '```html', [{ kind: 'code', lang: 'html', code: '' }]],
  ['the label stops at the first character outside letters, digits and "_"', '```c++\nx\n```\n```js-x\ny\n```\n  ```JS_2 rest\nz\n```', [
    { kind: 'code', lang: 'c', code: 'x' },
    { kind: 'code', lang: 'js', code: 'y' },
    { kind: 'code', lang: 'JS_2', code: 'z' },
  ]],
  ['a fence line with its own label closes the open block; the next opens a new one', '```css\na{}\n```js\n```python\nprint(1)\n```', [
    { kind: 'code', lang: 'css', code: 'a{}' },
    { kind: 'code', lang: 'python', code: 'print(1)' },
  ]],
  ['a table with body rows, each keeping its own cells', '| A | B |\n|:--|--:|\n| 1 | 2 | 3 |\n|x|\nfin', [
    { kind: 'table', header: ['A', 'B'], rows: [['1', '2', '3'], ['x']] },
    { kind: 'paragraph', text: 'fin' },
  ]],
  ['a header and separator alone give a header-only table; a bare "---" separates', '| A |\n---', [
    { kind: 'table', header: ['A'], rows: [] },
  ]],
  ['a table row without separator is paragraph text with its pipes', '| a | b |\n| c | d |', [
    { kind: 'paragraph', text: '| a | b |' },
    { kind: 'paragraph', text: '| c | d |' },
  ]],
  ['a paragraph stops before a table row', 'Texte\n| a |\n|---|', [
    { kind: 'paragraph', text: 'Texte' },
    { kind: 'table', header: ['a'], rows: [] },
  ]],
  ['headings of four levels at the very first character', '# Un\n## Deux\n###  Trois\n#### Quatre', [
    { kind: 'heading', level: 1, text: 'Un' },
    { kind: 'heading', level: 2, text: 'Deux' },
    { kind: 'heading', level: 3, text: 'Trois' },
    { kind: 'heading', level: 4, text: 'Quatre' },
  ]],
  ['five "#", an indented heading and "#" without blank are paragraph text', '##### Cinq\nsuite\n\n  # Décalé\n#collé', [
    { kind: 'paragraph', text: '##### Cinq\nsuite' },
    { kind: 'paragraph', text: '  # Décalé\n#collé' },
  ]],
  ['three quote lines become one quote joined by blanks', '> un\n>deux\n  > trois', [{ kind: 'quote', text: 'un deux trois' }]],
  ['bullets with either marker, indentation not nesting', '- a\n* b\n    - c\n-pas une puce', [
    { kind: 'bullets', items: ['a', 'b', 'c'] },
    { kind: 'paragraph', text: '-pas une puce' },
  ]],
  ['numbered items keep their order, not their numbers', '3. trois\n7.  sept', [{ kind: 'numbered', items: ['trois', 'sept'] }]],
  ['blank lines are passed over; a paragraph joins its lines', '\n  \nun\ndeux\n\ntrois', [
    { kind: 'paragraph', text: 'un\ndeux' },
    { kind: 'paragraph', text: 'trois' },
  ]],
  ['a paragraph stops at every block start', 'p\n> q\np\n- b\np\n1. n\np\n```\nc', [
    { kind: 'paragraph', text: 'p' },
    { kind: 'quote', text: 'q' },
    { kind: 'paragraph', text: 'p' },
    { kind: 'bullets', items: ['b'] },
    { kind: 'paragraph', text: 'p' },
    { kind: 'numbered', items: ['n'] },
    { kind: 'paragraph', text: 'p' },
    { kind: 'code', lang: '', code: 'c' },
  ]],
  ['markup stays text', '<script>alert(1)</script> &amp;', [{ kind: 'paragraph', text: '<script>alert(1)</script> &amp;' }]],
];

describe('parseChatBlocks', () => {
  // Whole arrays are compared, so an extra, missing or misplaced block fails the case too.
  it.each(cases)('%s', (_name, content, expected) => {
    expect(shapes(content)).toEqual(expected);
  });

  // `raw` holds a block's source lines, fences included, and is what ChatMarkdown compares to skip
  // a redraw. The blank line after "# T" belongs to no block, so joining the raws does not give
  // the content back.
  it('gives each block its own lines, so an unchanged block can be recognised', () => {
    expect(parseChatBlocks('# T\n\n```js\na\n```\ntexte').map((b) => b.raw)).toEqual(['# T', '```js\na\n```', 'texte']);
  });
});

describe('table lines', () => {
  // A lone "|" both begins and ends with the pipe, so it counts as a row. "| a" does not: a row
  // still being typed stays paragraph text until its last pipe arrives.
  it.each([
    ['| a |', true],
    ['  |a|b|  ', true],
    ['|', true],
    ['a | b', false],
    ['| a', false],
  ])('isTableRow(%j) is %s', (line, row) => expect(isTableRow(line)).toBe(row));

  // Pipes are optional but a "-" is required: "|:|" has none, and the "x" in "|--x|" is outside
  // the allowed characters.
  it.each([
    ['|---|:-:|', true],
    ['---', true],
    [' : - ', true],
    ['|:|', false],
    ['|--x|', false],
  ])('isTableSeparator(%j) is %s', (line, separator) => expect(isTableSeparator(line)).toBe(separator));

  // Once trimmed, this line has a pipe only at its start, so just that one comes off. Cutting "a |
  // b || c" at each pipe then gives four cells, the doubled pipe leaving an empty one that must be
  // kept so later cells stay in their columns.
  it('splits a row into trimmed cells, one pipe off each end', () => {
    expect(splitTableRow('  | a |  b || c ')).toEqual(['a', 'b', '', 'c']);
  });
});
