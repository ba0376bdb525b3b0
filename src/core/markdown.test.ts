/*
 * Compares whole Markdown strings for the supported elements and for those that only pass their
 * content on, including the blank lines between blocks.
 */
import { describe, expect, it } from 'vitest';
import { htmlToMarkdown } from './markdown';

describe('htmlToMarkdown', () => {
  // Some structure is lost on purpose of these expectations: numbered, nested and checked items
  // all become plain "- " lines at the left margin. Headings below level 3 add no line breaks, so
  // two in a row run together as "QuatreSix".
  it.each([
    ['<h1>A</h1><h2>B</h2><h3>C</h3>', '# A\n\n## B\n\n### C'],
    ['<h4>Quatre</h4><h6>Six</h6>', 'QuatreSix'],
    ['<p><strong>gras</strong> <b>b</b> <em>it</em> <i>i</i></p>', '**gras** **b** *it* *i*'],
    ['<p>Lancer <code>npm ci</code></p>', 'Lancer `npm ci`'],
    ['<pre><code class="language-ts">const a = 1;</code></pre>', '```\nconst a = 1;\n```'],
    ['<p>ligne<br>suivante</p>', 'ligne\nsuivante'],
    ['<p><a href="https://exemple.fr">site</a> et <a>rien</a></p>', '[site](https://exemple.fr) et [rien]()'],
    ['<ol><li><p>un</p></li><li><p>deux</p><ul><li><p>sous</p></li></ul></li></ol>', '- un\n- deux\n- sous'],
    [
      '<ul data-type="taskList"><li data-checked="true"><label><input type="checkbox" checked></label><div><p>fait</p></div></li></ul>',
      '- fait',
    ],
    ['<blockquote><p>cité</p></blockquote>', '> cité'],
    ['<table><tbody><tr><th><p>Nom</p></th><td><p>Ada</p></td></tr></tbody></table>', 'Nom\n\nAda'],
    ['<p>a * b _c_ # d</p>', 'a * b _c_ # d'],
    ['<p>a &amp; b &lt;c&gt;</p>', 'a & b <c>'],
    ['<!-- caché --><p>visible</p>', 'visible'],
    ['<p>a</p><hr><p>b</p>', 'a\n\nb'],
    ['', ''],
  ])('%s', (html, markdown) => {
    expect(htmlToMarkdown(html)).toBe(markdown);
  });

  it('writes a heading, bold, list items, a quote and a fenced block', () => {
    const html =
      '<h1>Titre</h1><p>Du <strong>gras</strong> ici</p><ul><li><p>premier</p></li><li><p>second</p></li></ul>' +
      '<blockquote><p>Une citation</p></blockquote><pre><code>const x = 1;</code></pre>';
    // The list follows its paragraph without a blank line, as an item brings a break after it but
    // none before. The quote brings one of its own, which makes the blank line above it.
    expect(htmlToMarkdown(html)).toBe(
      '# Titre\n\nDu **gras** ici\n- premier\n- second\n\n> Une citation\n\n```\nconst x = 1;\n```',
    );
  });

  it('leaves one blank line where code holds two blank lines in a row', () => {
    // The limit on line breaks applies to the finished text, fenced code included: three breaks in
    // a row become two.
    expect(htmlToMarkdown('<pre><code>a\n\n\nb</code></pre>')).toBe('```\na\n\nb\n```');
  });

  it('runs nothing the HTML holds', () => {
    const flag = window as unknown as { __md?: boolean };
    flag.__md = false;
    expect(htmlToMarkdown('<img src="x" onerror="window.__md = true"><p>ok</p>')).toBe('ok');
    expect(flag.__md).toBe(false);
  });
});
