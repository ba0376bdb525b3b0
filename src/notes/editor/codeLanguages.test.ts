/*
 * Checks that the languages offered for code blocks are known to the highlighter, and that three
 * samples give the expected token class.
 */
import { describe, expect, it } from 'vitest';
import { CODE_LANGUAGES, noteLowlight } from './codeLanguages';

describe('code block highlighter', () => {
  it('knows every language offered, "html" included', () => {
    // Comparing the unknown ones with an empty list makes a failure name them.
    expect(CODE_LANGUAGES.filter((l) => !noteLowlight.registered(l.value))).toEqual([]);
  });

  it.each([
    ['javascript', 'const x = 1;', 'hljs-keyword'],
    ['html', '<p class="a">x</p>', 'hljs-tag'],
    ['sh', 'echo "$HOME"', 'hljs-string'],
  ])('colours %s', (language, code, kind) => {
    expect(JSON.stringify(noteLowlight.highlight(language, code))).toContain(kind);
  });
});
