/*
 * Checks how an answer is cut into titled slides with plain bullets, comparing whole slide lists
 * so that order and empty slides count too.
 */
import { describe, expect, it } from 'vitest';
import { answerToSlides } from './answerSlides';

describe('answerToSlides', () => {
  // In the empty bullet case, "- " is trimmed to "-" and removed as a marker, while "**" loses one
  // asterisk as a marker and the other in the clean-up; both end empty and are skipped.
  it.each([
    ['a blank answer gives one slide with the title', ' \n', [{ title: 'Doc', bullets: [] }]],
    ['text before the first heading goes to a slide titled with the document', 'Intro\n## Partie\n- un\n* **deux**', [
      { title: 'Doc', bullets: ['Intro'] },
      { title: 'Partie', bullets: ['un', 'deux'] },
    ]],
    ['code, fences, tables, numbers and fourth-level headings all become bullets', '# A\n```js\nlet `x` = 1\n```\n| a |\n3. trois\n#### quatre', [
      { title: 'A', bullets: ['js', 'let x = 1', '| a |', '3. trois', '#### quatre'] },
    ]],
    ['an empty bullet is dropped, its slide kept', '# Vide\n- \n**\n# Suite', [
      { title: 'Vide', bullets: [] },
      { title: 'Suite', bullets: [] },
    ]],
  ])('%s', (_name, markdown, slides) => {
    expect(answerToSlides('Doc', markdown)).toEqual(slides);
  });

  it('keeps every bullet; the presentation takes the first ten', () => {
    // Fifteen bullets go in and fifteen come out, so answerToSlides itself does no cutting.
    const markdown = ['# Liste', ...Array.from({ length: 15 }, (_, i) => `- point ${i + 1}`)].join('\n');
    expect(answerToSlides('Doc', markdown)[0].bullets).toHaveLength(15);
  });
});
