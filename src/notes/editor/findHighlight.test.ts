/*
 * Runs the find highlight in a real editor and reads the result from the rendered elements
 * carrying the match class, so plugin, search and drawing are checked together.
 */
import { Editor } from '@tiptap/core';
import { afterEach, describe, expect, it } from 'vitest';
import { FIND_MATCH_CLASS, setFindQuery, showFindMatches } from './findHighlight';
import { noteExtensions } from './noteExtensions';

let editor: Editor | null = null;
afterEach(() => {
  editor?.destroy();
  editor = null;
});

/**
 * Returns the drawn texts in document order, with their original case.
 */
function drawn(target: Editor): string[] {
  return [...target.view.dom.querySelectorAll(`.${FIND_MATCH_CLASS}`)].map((e) => e.textContent ?? '');
}

describe('find highlight', () => {
  it('draws the occurrences, follows the text and the document, and changes nothing', () => {
    let updates = 0;
    editor = new Editor({ extensions: noteExtensions(), content: '<p>Chat chat <strong>CHAT</strong></p>', onUpdate: () => updates++ });
    const stop = showFindMatches(editor);
    setFindQuery(editor, { find: 'chat', matchCase: false });
    expect(drawn(editor)).toEqual(['Chat', 'chat', 'CHAT']);
    setFindQuery(editor, { find: 'chat', matchCase: true });
    expect(drawn(editor)).toEqual(['chat']);
    // Position 1 is the start of the first paragraph's text. The query is not sent again: the
    // plugin must search the changed document by itself.
    editor.commands.insertContentAt(1, 'chat ');
    expect(drawn(editor)).toEqual(['chat', 'chat']);
    // Only the insertion counts, since the two query transactions carry metadata and leave the
    // document unchanged.
    expect(updates).toBe(1);
    expect(editor.getHTML()).toBe('<p>chat Chat chat <strong>CHAT</strong></p>');
    stop();
    expect(drawn(editor)).toEqual([]);
  });

  it('draws nothing for an empty text', () => {
    editor = new Editor({ extensions: noteExtensions(), content: '<p>abc</p>' });
    showFindMatches(editor);
    setFindQuery(editor, { find: '', matchCase: false });
    expect(drawn(editor)).toEqual([]);
  });
});
