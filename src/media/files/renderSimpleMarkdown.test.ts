/*
 * Pins down the exact HTML of the Markdown renderer in three ways: a table of single lines with
 * their output, a comparison with a plain regular-expression model over generated lines, and a
 * line whose markers never close. The comparison matters most when the scanning code changes,
 * since it covers marker mixes that nobody would list by hand.
 */
import { describe, expect, it } from 'vitest';
import { escapeMarkdownText, renderSimpleMarkdown } from './renderSimpleMarkdown';

/**
 * The address must be given already escaped, as the renderer escapes the whole line before it
 * looks for links.
 */
const link = (href: string, text: string) => `<a href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`;

describe('renderSimpleMarkdown', () => {
  // A run needs at least one inner character. In "****" the bold search starts at index 3 and
  // finds no closer, so emphasis takes over: it opens at 0, closes at 2 and wraps the second star,
  // leaving the fourth as text. In "***x**" bold opens at 0 and closes at 4, so the third star is
  // kept inside.
  it.each([
    ['# Titre', '<h1>Titre</h1>'],
    ['## Sous-titre', '<h2>Sous-titre</h2>'],
    ['### Partie', '<h3>Partie</h3>'],
    ['#### Quatre', '<p>#### Quatre</p>'],
    ['#Collé', '<p>#Collé</p>'],
    ['#\tTab', '<h1>Tab</h1>'],
    ['#  deux espaces', '<h1> deux espaces</h1>'],
    ['> Citation **brute**', '<blockquote>Citation **brute**</blockquote>'],
    ['# Un **mot**', '<h1>Un **mot**</h1>'],
    ['- Un **mot**', '<li>Un <strong>mot</strong></li>'],
    ['* élément', '<li>élément</li>'],
    ['-collé', '<p>-collé</p>'],
    ['*a* et **b**', '<p><em>a</em> et <strong>b</strong></p>'],
    ['***x**', '<p><strong>*x</strong></p>'],
    ['**a** **b**', '<p><strong>a</strong> <strong>b</strong></p>'],
    ['*a*b*c*', '<p><em>a</em>b<em>c</em></p>'],
    ['** **', '<p><strong> </strong></p>'],
    ['****', '<p><em>*</em>*</p>'],
    ['`code` et `autre`', '<p><code>code</code> et <code>autre</code></p>'],
    ['``', '<p>``</p>'],
    ['[site](https://exemple.fr/a?b=1&c=2)', `<p>${link('https://exemple.fr/a?b=1&amp;c=2', 'site')}</p>`],
    ['[web](http://exemple.fr)', `<p>${link('http://exemple.fr', 'web')}</p>`],
    ['[rel](./page.md)', '<p>[rel](./page.md)</p>'],
    ['[js](javascript:alert(1))', '<p>[js](javascript:alert(1))</p>'],
    ['[mail](mailto:a@b.fr)', '<p>[mail](mailto:a@b.fr)</p>'],
    ['[a](b) puis [c](https://d.fr)', `<p>[a](b) puis ${link('https://d.fr', 'c')}</p>`],
    ['[x](https://a.fr/"onmouseover="alert(1))', `<p>${link('https://a.fr/&quot;onmouseover=&quot;alert(1', 'x')})</p>`],
    ['<b>gras</b> & \'cité\'', '<p>&lt;b&gt;gras&lt;/b&gt; &amp; &#39;cité&#39;</p>'],
    ['# <script>x</script>', '<h1>&lt;script&gt;x&lt;/script&gt;</h1>'],
  ])('%s', (line, html) => {
    expect(renderSimpleMarkdown(line)).toBe(html);
  });

  it('turns blank lines into nothing, keeps a carriage return in its line and joins with line feeds', () => {
    // Splitting on line feeds gives five pieces, the last one empty; the two blank lines become
    // empty strings, hence three line feeds in a row.
    expect(renderSimpleMarkdown('# A\r\n   \n\t\ntexte\r\n')).toBe('<h1>A\r</h1>\n\n\n<p>texte\r</p>\n');
  });

  it('finds the same shortest runs as the plain lazy patterns, over many small mixed lines', () => {
    // The model applies the same order as the renderer: escape, bold, emphasis, code, then links.
    // Changing the order on one side only makes the two differ.
    const lazy = (line: string) =>
      `<p>${escapeMarkdownText(line)
        .replace(/\*\*([\s\S]+?)\*\*/g, '<strong>$1</strong>')
        .replace(/\*([\s\S]+?)\*/g, '<em>$1</em>')
        .replace(/`([\s\S]+?)`/g, '<code>$1</code>')
        .replace(/\[([\s\S]+?)\]\(([\s\S]+?)\)/g, (run, text: string, target: string) =>
          /^https?:\/\//.test(target) ? link(target, text) : run,
        )}</p>`;
    // A fixed seed yields the same 3000 lines on every run, so a failure can be repeated. The
    // first value is 7 × 48271 = 337897, which modulo 14 gives a line of 7 pieces.
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647);
    const pieces = ['*', '**', '`', '[', ']', '(', ')', '](', 'https://', 'a', 'b', ' '];
    for (let n = 0; n < 3000; n++) {
      // The leading "x" keeps the line from being read as a heading, quote, list item or blank
      // line, because the model only covers paragraphs.
      const line = 'x' + Array.from({ length: next() % 14 }, () => pieces[next() % pieces.length]).join('');
      expect(renderSimpleMarkdown(line), line).toBe(lazy(line));
    }
  });

  it('leaves markers without their closers as written', () => {
    // The two stars are adjacent, so they cannot form an emphasis run around nothing, and the link
    // never gets its closing parenthesis.
    const line = `[a](https://x.fr ${'['.repeat(2000)} ** \``;
    expect(renderSimpleMarkdown(line)).toBe(`<p>${line}</p>`);
  });
});

describe('escapeMarkdownText', () => {
  // The ampersand has to be replaced first; done last, it would escape the entities made by the
  // other replacements.
  it('escapes the five characters that matter in content and attributes', () => {
    expect(escapeMarkdownText(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;');
  });
});
