/*
 * Pins down the exact HTML the preview filter returns: what it drops, what it keeps, and what it
 * adds to checkboxes and links. A last case checks that its hooks do not reach the sanitiser used
 * for exports.
 */
import { describe, expect, it } from 'vitest';
import { previewHtml } from './previewHtml';

/**
 * The nesting matters: a checkbox survives only directly inside a label that is itself directly
 * inside a taskItem list item.
 */
const TASK_ITEM =
  '<li data-type="taskItem" data-checked="true"><label><input type="checkbox" checked="checked"><span></span></label><div><p>fait</p></div></li>';

describe('previewHtml', () => {
  // Each row holds a name, the input and the expected output. Some elements vanish with their
  // content, as scripts do, while a form loses only its tags and leaves the text "Go". Justified
  // text loses its style because only left, center and right are accepted.
  it.each([
    ['script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event handler', '<p onclick="alert(1)" onmouseover="x()">a</p>', '<p>a</p>'],
    ['picture with handler', '<p>a<img src="x.png" onerror="alert(1)"></p>', '<p>a</p>'],
    ['script address', '<p><a href="javascript:alert(1)">x</a></p>', '<p><a>x</a></p>'],
    ['relative and scheme-less addresses', '<a href="/chemin">a</a><a href="//hote/x">b</a><a href="data:text/html,x">c</a>', '<a>a</a><a>b</a><a>c</a>'],
    ['frames, objects and style sheets', '<iframe src="https://x.fr"></iframe><object data="x"></object><embed src="x"><style>p{}</style><p>t</p>', '<p>t</p>'],
    ['form and its fields', '<form action="https://x.fr"><input type="text" value="v"><button>Go</button></form>', 'Go'],
    ['checkbox outside a task item', '<p><input type="checkbox"></p>', '<p></p>'],
    ['style other than alignment', '<p style="background: url(https://x.fr/t.png)">a</p><p style="text-align: justify">b</p>', '<p>a</p><p>b</p>'],
    ['foreign class and data attributes', '<code class="x language-js">a</code><p data-x="1" class="c" id="i">b</p>', '<code>a</code><p>b</p>'],
    ['svg with script', '<svg><script>alert(1)</script><a href="https://x.fr">l</a></svg>', ''],
  ])('drops %s', (_case, input, output) => {
    // Compares the whole string, so a leftover attribute or a changed attribute order fails too.
    expect(previewHtml(input)).toBe(output);
  });

  // Kept does not always mean unchanged: "text-align: center;" comes back without its semicolon,
  // and the table loses its min-width and column width styles while colspan, rowspan and colwidth
  // stay.
  it.each([
    ['paragraph alignment', '<p style="text-align: center;">a</p><h2 style="text-align: right;">b</h2>', '<p style="text-align: center">a</p><h2 style="text-align: right">b</h2>'],
    ['marks', '<p><strong>g</strong><em>i</em><u>s</u><s>b</s><code>c</code><br></p><hr>', '<p><strong>g</strong><em>i</em><u>s</u><s>b</s><code>c</code><br></p><hr>'],
    ['code block language', '<pre><code class="language-javascript">a &lt; b</code></pre>', '<pre><code class="language-javascript">a &lt; b</code></pre>'],
    ['ordered list start', '<ol start="4"><li><p>q</p></li></ol>', '<ol start="4"><li><p>q</p></li></ol>'],
    ['quote and list', '<blockquote><p>c</p></blockquote><ul><li><p>u</p></li></ul>', '<blockquote><p>c</p></blockquote><ul><li><p>u</p></li></ul>'],
    [
      'table cells',
      '<table style="min-width: 50px"><colgroup><col style="width: 80px"></colgroup><tbody><tr><th colspan="2" colwidth="80,40"><p>A</p></th></tr><tr><td rowspan="1"><p>1</p></td></tr></tbody></table>',
      '<table><colgroup><col></colgroup><tbody><tr><th colspan="2" colwidth="80,40"><p>A</p></th></tr><tr><td rowspan="1"><p>1</p></td></tr></tbody></table>',
    ],
  ])('keeps %s', (_case, input, output) => {
    expect(previewHtml(input)).toBe(output);
  });

  it('keeps a task checkbox, drawn disabled', () => {
    const html = previewHtml(`<ul data-type="taskList">${TASK_ITEM}</ul>`);
    // The disabled attribute is missing from the input and is added by the hook, after the
    // attributes that were kept.
    expect(html).toBe(
      '<ul data-type="taskList"><li data-type="taskItem" data-checked="true"><label><input type="checkbox" checked="checked" disabled=""><span></span></label><div><p>fait</p></div></li></ul>',
    );
  });

  // The link's own target and rel are not on the allowed list, so they are removed before the hook
  // sets its values. The upper-case HTTP address passes because the scheme is matched without
  // regard to case, and it is kept as written.
  it('opens http and https links in a window of their own, whatever the content asked', () => {
    const html = previewHtml('<p><a target="_self" rel="opener" href="https://exemple.fr/x?a=1">l</a> <a href="HTTP://exemple.fr">m</a></p>');
    expect(html).toBe(
      '<p><a href="https://exemple.fr/x?a=1" target="_blank" rel="noopener noreferrer">l</a> <a href="HTTP://exemple.fr" target="_blank" rel="noopener noreferrer">m</a></p>',
    );
  });

  it('leaves the library shared with the exports untouched', async () => {
    const { sanitizeNoteHtml } = await import('../../core/noteExport');
    // Must run before the check below, since the preview's hooks are registered on its first call.
    // If they were shared, the class "c" and the id would be stripped from the exported paragraph.
    previewHtml('<p>a</p>');
    expect(sanitizeNoteHtml('<p class="c" id="i">a</p>')).toBe('<p class="c" id="i">a</p>');
  });
});
