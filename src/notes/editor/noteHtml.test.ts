/*
 * Compares the block-by-block writer with the editor's own getHTML on a real Editor built with the
 * note extensions. Both start from the same document, so a difference in the strings comes from
 * the writing alone. The editor is held outside the tests so that the hook after each one can
 * destroy it, even when an expectation has thrown.
 */
import { Editor } from '@tiptap/core';
import { afterEach, describe, expect, it } from 'vitest';
import { createNoteHtmlWriter } from './noteHtml';
import { noteExtensions } from './noteExtensions';

let editor: Editor | null = null;
afterEach(() => {
  editor?.destroy();
  editor = null;
});

/**
 * Mixes marks, escaped characters, a line break, lists, a table and an empty last paragraph, so
 * that many kinds of block are compared.
 */
const CONTENT =
  '<h2 style="text-align: center">Titre</h2><p>Un <strong>mot</strong> &amp; <a href="https://exemple.fr">lien</a><br>suite</p>' +
  '<ul data-type="taskList"><li data-type="taskItem" data-checked="true"><p>fait</p></li></ul>' +
  '<pre><code class="language-python">x = "&lt;a&gt;"</code></pre><blockquote><p>c</p></blockquote>' +
  '<table><tr><th><p>A</p></th></tr><tr><td><p>1</p></td></tr></table><ol start="3"><li><p>t</p></li></ol><hr><p></p>';

describe('createNoteHtmlWriter', () => {
  it('writes what the editor writes, before and after changes', () => {
    editor = new Editor({ extensions: noteExtensions(), content: CONTENT });
    // One writer serves all the calls below, so the later ones run with the texts kept from the
    // first.
    const write = createNoteHtmlWriter(editor.schema);
    expect(write(editor.state.doc)).toBe(editor.getHTML());
    // Position 3 falls inside the heading, after "Ti": only that block changes, and the others can
    // come from the kept texts.
    editor.commands.setTextSelection(3);
    editor.commands.insertContent('ajout ');
    expect(write(editor.state.doc)).toBe(editor.getHTML());
    editor.commands.setContent('<p>autre</p>');
    expect(write(editor.state.doc)).toBe('<p>autre</p>');
    expect(write(editor.state.doc)).toBe(editor.getHTML());
  });

  it('writes an empty document as one empty paragraph, like the editor', () => {
    editor = new Editor({ extensions: noteExtensions(), content: '' });
    expect(createNoteHtmlWriter(editor.schema)(editor.state.doc)).toBe(editor.getHTML());
  });
});
