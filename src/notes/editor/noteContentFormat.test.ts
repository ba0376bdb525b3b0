/*
 * Pins the HTML a note is written as. Input goes through the sanitizer, then through an editor
 * with the note extensions, and the editor's output is compared with the expected text. A change
 * in an extension or its options that alters this output shows up here.
 */
import { Editor } from '@tiptap/core';
import { afterEach, describe, expect, it } from 'vitest';
import { sanitizeNoteHtml } from '../../core/noteExport';
import { noteExtensions } from './noteExtensions';

let editor: Editor | null = null;
// The editor is held outside the tests so that it is destroyed even when an expectation fails.
afterEach(() => {
  editor?.destroy();
  editor = null;
});

/**
 * Sanitizer and schema both act on the input, so a dropped element does not tell which of the two
 * removed it.
 */
function written(html: string): string {
  editor = new Editor({ extensions: noteExtensions(), content: sanitizeNoteHtml(html) });
  return editor.getHTML();
}

/**
 * Builds a task item in the exact form the editor writes, label and checkbox included, so the same
 * string can serve as input and as expected output.
 */
const TASK = (checked: boolean, body: string) =>
  `<li data-type="taskItem" data-checked="${checked}"><label><input type="checkbox"${checked ? ' checked="checked"' : ''}><span></span></label><div>${body}</div></li>`;

describe('note content format', () => {
  // Rows with equal input and output show that the format survives a round trip unchanged. The
  // others show what is normalized: a bare list item or quote gains a paragraph, b and i become
  // strong and em, left alignment loses its style, and unknown elements leave their text behind.
  it.each([
    ['paragraph', '<p>Texte</p>', '<p>Texte</p>'],
    ['six heading levels', '<h4>a</h4><h5>b</h5><h6>c</h6>', '<h4>a</h4><h5>b</h5><h6>c</h6>'],
    ['alignment', '<p style="text-align: center">a</p><h2 style="text-align: right">b</h2>', '<p style="text-align: center;">a</p><h2 style="text-align: right;">b</h2>'],
    ['left alignment written as nothing', '<p style="text-align: left">a</p>', '<p>a</p>'],
    ['quote', '<blockquote>cité</blockquote>', '<blockquote><p>cité</p></blockquote>'],
    ['bullet list', '<ul><li>un</li></ul>', '<ul><li><p>un</p></li></ul>'],
    ['ordered list with start', '<ol start="4"><li><p>quatre</p></li></ol>', '<ol start="4"><li><p>quatre</p></li></ol>'],
    [
      'nested task list',
      `<ul data-type="taskList">${TASK(true, '<p>fait</p><ul data-type="taskList">' + TASK(false, '<p>sous</p>') + '</ul>')}</ul>`,
      `<ul data-type="taskList">${TASK(true, '<p>fait</p><ul data-type="taskList">' + TASK(false, '<p>sous</p>') + '</ul>')}</ul>`,
    ],
    ['code block with language', '<pre><code class="language-javascript">a &lt; b</code></pre>', '<pre><code class="language-javascript">a &lt; b</code></pre>'],
    ['code block without language', '<pre><code>x</code></pre>', '<pre><code>x</code></pre>'],
    ['rule and line break', '<p>a<br>b</p><hr>', '<p>a<br>b</p><hr>'],
    ['marks', '<p><strong>g</strong><em>i</em><u>s</u><s>b</s><code>c</code></p>', '<p><strong>g</strong><em>i</em><u>s</u><s>b</s><code>c</code></p>'],
    ['b and i read as strong and em', '<p><b>g</b><i>i</i></p>', '<p><strong>g</strong><em>i</em></p>'],
    ['new note', '<h1>Nouvelle note</h1><p></p>', '<h1>Nouvelle note</h1><p></p>'],
    ['unknown elements dropped, text kept', '<div><span style="color:red">rouge</span><img src="x.png"></div>', '<p>rouge</p>'],
    ['script dropped', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
  ])('%s', (_kind, input, output) => {
    expect(written(input)).toBe(output);
  });

  it('writes a link with its address and refuses script addresses', () => {
    expect(written('<p><a href="https://exemple.fr/x">lien</a></p>')).toContain('<a target="_blank" rel="noopener noreferrer nofollow" href="https://exemple.fr/x">lien</a>');
    // A refused address removes the link but keeps its text.
    expect(written('<p><a href="javascript:alert(1)">piège</a></p>')).toBe('<p>piège</p>');
    expect(written('<p><a href="data:text/html,x">piège</a></p>')).toBe('<p>piège</p>');
    // A fragment has no scheme and is kept as a relative address.
    expect(written('<p><a href="#titre">ici</a></p>')).toContain('href="#titre"');
  });

  it('writes tables of header and data cells holding paragraphs', () => {
    const html = written('<table><tr><th>A</th><th colspan="2">B</th></tr><tr><td>1</td><td>2</td><td>3</td></tr></table>');
    // The table tag may carry attributes, so only its name is checked.
    expect(html).toMatch(/^<table[^>]*>/);
    // Bare cell text gains a paragraph, and colspan is written only for the cell that spans two
    // columns.
    expect(html).toContain('<tr><th><p>A</p></th><th colspan="2"><p>B</p></th></tr>');
    expect(html).toContain('<tr><td><p>1</p></td><td><p>2</p></td><td><p>3</p></td></tr>');
  });

  // Opening a note or moving the cursor must not count as an edit; anything that listens to
  // onUpdate relies on this.
  it('emits no update while the content is set up', () => {
    let updates = 0;
    editor = new Editor({ extensions: noteExtensions(), content: '<h1>Nouvelle note</h1><p></p>', onUpdate: () => updates++ });
    editor.commands.setTextSelection(3);
    editor.commands.setTextSelection(1);
    expect(updates).toBe(0);
    // The counter works: the first real change to the document raises it to exactly 1.
    editor.commands.insertContent('x');
    expect(updates).toBe(1);
  });
});
