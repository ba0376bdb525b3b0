/*
 * Checks the text rules the exports share: choosing a title, making a file name from it, escaping
 * text and converting one line of inline Markdown. The cases are tables of input and exact output,
 * mostly placed where a rule stops applying.
 */
import { describe, expect, it } from 'vitest';
import { answerFileBaseName, answerInlineHtml, answerTitle, escapeAnswerText } from './answerText';

describe('answerTitle', () => {
  // The length case has 79 letters and two emoji: counting by code point keeps the first emoji
  // whole as character 80, where a cut by UTF-16 unit would leave half of it.
  it.each([
    ['the first heading of level 1 to 3', 'Intro\n## Ventes du mois\n# Autre', 'Ventes du mois'],
    ['an indented heading', '   ###   Bilan  \ntexte', 'Bilan'],
    ['a fourth-level heading falls to the first line rule', '#### Détail\n\nTexte', 'Détail'],
    ['a bold first line keeps its closing asterisks', '**Gras** début', 'Gras** début'],
    ['the leading run of markers and blanks goes', '\n  > - * # Citation', 'Citation'],
    ['every line blank', ' \n\t\n', 'Document Velmora'],
    ['nothing left after the markers', '---\nsuite', 'Document Velmora'],
    ['cut to 80 characters, never inside a character', `# ${'é'.repeat(79)}😀😀`, `${'é'.repeat(79)}😀`],
  ])('%s', (_name, markdown, title) => {
    expect(answerTitle(markdown)).toBe(title);
  });
});

describe('answerFileBaseName', () => {
  // Disallowed characters go before spaces are joined, so " : " shrinks to a run of spaces and
  // then one "-". Tabs and line feeds are removed rather than turned into "-", hence "abc". "Ω"
  // lies above U+024F and is dropped.
  it.each([
    ['Ventes du mois', 'Ventes-du-mois'],
    ['  Été   2024 : bilan / final ', 'Été-2024-bilan-final'],
    ['a\tb\nc', 'abc'],
    ['?!…', 'document'],
    ['', 'document'],
    ['x'.repeat(70), 'x'.repeat(60)],
    ['ŉœ_ok-Ω', 'ŉœ_ok-'],
  ])('%j gives %j', (title, name) => {
    expect(answerFileBaseName(title)).toBe(name);
  });
});

describe('escapeAnswerText', () => {
  it('escapes the quotes too', () => {
    // "&" has to be replaced first; otherwise the "&" of a fresh "&lt;" would be escaped again.
    expect(escapeAnswerText(`<a href="x" title='y'>&</a>`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;');
  });
});

describe('answerInlineHtml', () => {
  // Escaping runs before the link rule, so a quote inside a target arrives as "&quot;" and cannot
  // close the href. Targets other than http or https leave the Markdown as written.
  it.each([
    ['`code` **gras** *em*', '<code>code</code> <strong>gras</strong> <em>em</em>'],
    ['markers inside code are converted as well', 'markers inside code are converted as well'],
    ['`a **b** c`', '<code>a <strong>b</strong> c</code>'],
    ['[site](https://x.fr/?a=1&b="2") [m](mailto:a@b.c) [j](javascript:alert(1))', '<a href="https://x.fr/?a=1&amp;b=&quot;2&quot;" target="_blank" rel="noopener noreferrer">site</a> [m](mailto:a@b.c) [j](javascript:alert(1))'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['[<b>](https://x" onmouseover="y)', '<a href="https://x&quot; onmouseover=&quot;y" target="_blank" rel="noopener noreferrer">&lt;b&gt;</a>'],
  ])('%j', (text, html) => {
    expect(answerInlineHtml(text)).toBe(html);
  });
});
