/*
 * Runs highlightCode on short snippets and compares the exact list of pieces, covering each token
 * kind and the places where two rules compete for the same characters. A second test joins the
 * pieces again to show that cutting a text loses nothing.
 */
import { describe, expect, it } from 'vitest';
import { codeKeywords, highlightCode, type CodePiece } from './highlightCode';

/**
 * An undefined kind gives an object without the key, the shape highlightCode pushes for plain
 * text.
 */
const t = (kind: CodePiece['kind'], text: string): CodePiece => (kind ? { kind, text } : { text });

describe('highlightCode', () => {
  it.each<[string, string, CodePiece[]]>([
    ['keywords, numbers and strings', 'const n = 42.5; return "a\\"b"', [
      t('keyword', 'const'), t(undefined, ' n = '), t('number', '42.5'), t(undefined, '; '), t('keyword', 'return'), t(undefined, ' '), t('string', '"a\\"b"'),
    ]],
    ['whole words only, case as written', 'constant x1 12px None none True', [
      t(undefined, 'constant x1 12px '), t('keyword', 'None'), t(undefined, ' none '), t('keyword', 'True'),
    ]],
    ['line comments of both kinds and a block comment across lines', 'a // b\n# c\n/* d\ne */ f', [
      t(undefined, 'a '), t('comment', '// b'), t(undefined, '\n'), t('comment', '# c'), t(undefined, '\n'), t('comment', '/* d\ne */'), t(undefined, ' f'),
    ]],
    ['a "#" outside a string is a comment, even a colour', 'color: #fff; "#0" ', [
      t(undefined, 'color: '), t('comment', '#fff; "#0" '),
    ]],
    ['comment markers inside a string stay in it; strings may span lines', "'// x' `a\nb`", [
      t('string', "'// x'"), t(undefined, ' '), t('string', '`a\nb`'),
    ]],
    ['an address outside a string starts a comment', 'url = http://exemple.fr', [t(undefined, 'url = http:'), t('comment', '//exemple.fr')]],
    ['an unclosed string stays plain', 'x = "ouvert', [t(undefined, 'x = "ouvert')]],
  ])('%s', (_name, code, pieces) => {
    // The whole list is compared in order, so a plain run split in two would fail even though the
    // joined text is the same.
    expect(highlightCode(code)).toEqual(pieces);
  });

  // The set counts distinct words, so a repeated keyword cannot stand in for a missing one. In the
  // sample, "# ok" ends before its line break, which must come back in the next plain piece.
  it('knows its 53 keywords and gives back every character', () => {
    expect(new Set(codeKeywords).size).toBe(53);
    const code = 'def f(x):\n  print(x) # ok\n  return None';
    expect(highlightCode(code).map((p) => p.text).join('')).toBe(code);
  });
});
