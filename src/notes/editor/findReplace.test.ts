/*
 * Checks searching and replacing on ProseMirror documents without mounting an editor. HTML is
 * parsed with the note schema, searched, replaced in a transaction and serialized back, so the
 * expectations can be written as HTML. Besides the text result, the cases compare how many
 * occurrences were found with how many were replaced.
 */
import { getSchema } from '@tiptap/core';
import { DOMParser as PmDOMParser, DOMSerializer, type Node as PmNode } from '@tiptap/pm/model';
import { EditorState } from '@tiptap/pm/state';
import { describe, expect, it } from 'vitest';
import { findMatches, replaceMatches } from './findReplace';
import { noteExtensions } from './noteExtensions';

/**
 * Built from the editor's own extensions, so marks, task items and code languages are parsed as
 * they are in a note.
 */
const schema = getSchema(noteExtensions());

function docOf(html: string): PmNode {
  const element = document.createElement('div');
  element.innerHTML = html;
  return PmDOMParser.fromSchema(schema).parse(element);
}

function htmlOf(doc: PmNode): string {
  const element = document.createElement('div');
  element.appendChild(DOMSerializer.fromSchema(schema).serializeFragment(doc.content));
  return element.innerHTML;
}

/**
 * Returns found and replaced counts separately, because an occurrence crossing a mark change is
 * found but left alone.
 */
function replaceIn(html: string, find: string, replacement: string, matchCase = false) {
  const state = EditorState.create({ schema, doc: docOf(html) });
  const matches = findMatches(state.doc, find, matchCase);
  // Reading state.tr creates a new transaction each time, so the one being filled has to be kept
  // in a variable.
  const tr = state.tr;
  const replaced = replaceMatches(tr, matches, replacement);
  return { count: matches.length, replaced, html: htmlOf(tr.doc), steps: tr.steps.length };
}

describe('find and replace', () => {
  // In the mark change case the runs are "mo", "t" and " mot", ending at 2, 3 and 7. The first
  // match covers 0 to 3 and passes the end of its run, so it is only counted; the second covers 4
  // to 7 and is replaced. The "$&$1" case shows that the replacement is not read as a regular
  // expression template; its "&amp;" is just the HTML serialization.
  it.each([
    // [case, html, find, matchCase, replacement, count, replaced, html after]
    ['case ignored', '<p>Mot mot MOT</p>', 'mot', false, 'x', 3, 3, '<p>x x x</p>'],
    ['case matched', '<p>Mot mot MOT</p>', 'mot', true, 'x', 1, 1, '<p>Mot x MOT</p>'],
    ['accented capitals', '<p>Été été</p>', 'été', false, 'x', 2, 2, '<p>x x</p>'],
    ['accents not folded', '<p>ete été</p>', 'ete', false, 'x', 1, 1, '<p>x été</p>'],
    ['literal dot', '<p>a.b axb</p>', 'a.b', false, 'c', 1, 1, '<p>c axb</p>'],
    ['parentheses', '<p>f(x) fx</p>', '(x)', false, '[y]', 1, 1, '<p>f[y] fx</p>'],
    ['"$&" literally', '<p>prix</p>', 'prix', false, '$&$1', 1, 1, '<p>$&amp;$1</p>'],
    ['empty replacement deletes', '<p>un deux un</p>', 'un ', false, '', 1, 1, '<p>deux un</p>'],
    ['non-overlapping', '<p>aaaa</p>', 'aa', false, 'b', 2, 2, '<p>bb</p>'],
    ['markup never matches', '<p><strong>x</strong></p>', 'strong', false, 'y', 0, 0, '<p><strong>x</strong></p>'],
    ['marks kept', '<p>un <strong>mot</strong> ici</p>', 'mot', false, 'terme', 1, 1, '<p>un <strong>terme</strong> ici</p>'],
    ['across a mark change: counted, not replaced', '<p>mo<em>t</em> mot</p>', 'mot', false, 'x', 2, 1, '<p>mo<em>t</em> x</p>'],
    ['no span over two blocks', '<p>ab</p><p>cd</p>', 'bc', false, 'x', 0, 0, '<p>ab</p><p>cd</p>'],
    ['no span over a line break', '<p>ab<br>cd</p>', 'bc', false, 'x', 0, 0, '<p>ab<br>cd</p>'],
  ])('%s', (_name, html, find, matchCase, replacement, count, replaced, after) => {
    const result = replaceIn(html, find, replacement, matchCase);
    expect(result.count).toBe(count);
    expect(result.replaced).toBe(replaced);
    expect(result.html).toBe(after);
  });

  it('keeps a link and its address', () => {
    // The word is in both the address and the text; only the text may change, and it must keep its
    // link mark.
    const { html } = replaceIn('<p><a href="https://exemple.fr/page">voir page</a></p>', 'page', 'fiche');
    expect(html).toContain('href="https://exemple.fr/page"');
    expect(html).toContain('>voir fiche</a>');
  });

  it('counts 0 for a link address or a code language', () => {
    // The searched words occur only in attributes, which are not part of the text that is
    // searched.
    const html = '<p><a href="https://exemple.fr">lien</a></p><pre><code class="language-python">x = 1</code></pre>';
    expect(findMatches(docOf(html), 'exemple', false)).toHaveLength(0);
    expect(findMatches(docOf(html), 'python', false)).toHaveLength(0);
  });

  it('keeps a ticked task ticked and a code block its language', () => {
    // Replacing inside a block must leave the block's own attributes alone, here the ticked state
    // and the language.
    const { html } = replaceIn(
      '<ul data-type="taskList"><li data-type="taskItem" data-checked="true"><p>faire ça</p></li></ul>' +
        '<pre><code class="language-python">faire = 1</code></pre>',
      'faire',
      'finir',
    );
    expect(html).toContain('data-checked="true"');
    expect(html).toContain('finir ça');
    expect(html).toContain('class="language-python"');
    expect(html).toContain('finir = 1');
  });

  it('finds nothing for an empty text', () => {
    expect(findMatches(docOf('<p>abc</p>'), '', false)).toEqual([]);
  });

  it('does everything in one transaction', () => {
    // Three occurrences in two paragraphs give three steps, all held by the single transaction
    // that replaceIn created.
    expect(replaceIn('<p>a a</p><p>a</p>', 'a', 'b').steps).toBe(3);
  });
});
