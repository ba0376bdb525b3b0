/*
 * Pins down how renderInline cuts one block's text into plain, strong, code, emphasis and link
 * pieces. Each row gives a text and the exact list expected, so order matters, and so does
 * unmatched markup staying within a single plain piece.
 */
import { describe, expect, it } from 'vitest';
import { renderInline, type InlinePiece } from './chatInline';

const plain = (text: string): InlinePiece => ({ kind: 'plain', text });

describe('renderInline', () => {
  // Only http and https targets without blanks become links; the javascript, mailto and local ones
  // stay text. An image is read as a link after a plain "!". In the last row strong text may begin
  // with a blank, while the empty backticks and the lone asterisk are kept as written.
  it.each<[string, InlinePiece[]]>([
    ['texte simple', [plain('texte simple')]],
    ['a **gras** `code` *em* fin', [plain('a '), { kind: 'strong', text: 'gras' }, plain(' '), { kind: 'code', text: 'code' }, plain(' '), { kind: 'em', text: 'em' }, plain(' fin')]],
    // The leftmost place wins: the emphasis between single asterisks, stray asterisks kept.
    ['**a *b* c**', [plain('*'), { kind: 'em', text: 'a ' }, plain('b'), { kind: 'em', text: ' c' }, plain('*')]],
    // Contents are plain: markers inside code are not read.
    ['`**x**` et *`y`*', [{ kind: 'code', text: '**x**' }, plain(' et '), { kind: 'em', text: '`y`' }]],
    ['[site](https://exemple.fr/a?b=1) et [ici](http://x.y)', [
      { kind: 'link', text: 'site', href: 'https://exemple.fr/a?b=1' },
      plain(' et '),
      { kind: 'link', text: 'ici', href: 'http://x.y' },
    ]],
    ['[x](javascript:alert(1)) [m](mailto:a@b.c) [r](/local) [s](https://a b)', [plain('[x](javascript:alert(1)) [m](mailto:a@b.c) [r](/local) [s](https://a b)')]],
    ['https://nu.fr _souligné_ ![img](https://i.png)', [plain('https://nu.fr _souligné_ !'), { kind: 'link', text: 'img', href: 'https://i.png' }]],
    ['<b>balise</b> &lt;', [plain('<b>balise</b> &lt;')]],
    ['** vide** `` *', [{ kind: 'strong', text: ' vide' }, plain(' `` *')]],
  ])('%j', (text, pieces) => {
    expect(renderInline(text)).toEqual(pieces);
  });
});
