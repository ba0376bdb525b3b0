/*
 * Checks the snippet list kept in local storage, the language choice, the search and the HTML of a
 * snippet turned into a note. The storage cases put raw text under SNIPPETS_KEY, call the storage
 * functions, then parse the key again, so they compare the returned list with what was written.
 * They use the global localStorage, except where a hand-made Storage is passed to force a failure.
 * The "missing" case and the exact lists expected later need a storage without snippets when they
 * start.
 */
import { describe, expect, it } from 'vitest';
import { searchSnippets, snippetLanguages, SNIPPETS_KEY, snippetNoteContent, snippetNoteTitle, type Snippet } from './snippets';
import { deleteSnippet, readSnippetEntries, saveSnippet, storedSnippets } from './snippetStorage';

const snippet = (fields: Partial<Snippet> & { id: string }): Snippet => ({
  title: fields.id,
  language: 'javascript',
  code: 'x',
  createdAt: 1,
  ...fields,
});

/**
 * Parses the raw value without the isSnippet filter, so entries that the app hides stay visible to
 * the expectations.
 */
const stored = () => JSON.parse(localStorage.getItem(SNIPPETS_KEY) ?? 'null');

describe('stored snippets', () => {
  it.each([
    ['missing', null],
    ['not JSON', '{oups'],
    ['not a list', '{"id":"a"}'],
    ['a number', '42'],
  ])('reads a %s value as an empty list, and the first save writes a valid list over it', (_case, text) => {
    // A null text means the key is never written; passing it to setItem would store the word
    // "null" instead.
    if (text !== null) localStorage.setItem(SNIPPETS_KEY, text);
    expect(storedSnippets()).toEqual([]);
    const change = saveSnippet(snippet({ id: 's1' }));
    expect(change).toEqual({ write: 'saved', snippets: [snippet({ id: 's1' })] });
    expect(stored()).toEqual([snippet({ id: 's1' })]);
  });

  it('hides entries that are not snippets and writes them back unchanged', () => {
    // Each entry fails isSnippet in its own way: no createdAt, a bare string, null, and a
    // createdAt that is text.
    const odd = [{ id: 'o1', title: 'sans date', language: 'sql', code: 'x' }, 'texte', null, { ...snippet({ id: 'o2' }), createdAt: '1' }];
    localStorage.setItem(SNIPPETS_KEY, JSON.stringify([snippet({ id: 'keep' }), ...odd]));
    expect(storedSnippets().map((s) => s.id)).toEqual(['keep']);

    expect(saveSnippet(snippet({ id: 'new' })).snippets.map((s) => s.id)).toEqual(['new', 'keep']);
    expect(deleteSnippet('keep').snippets.map((s) => s.id)).toEqual(['new']);
    expect(stored()).toEqual([snippet({ id: 'new' }), ...odd]);
  });

  it('starts every change from the list stored at that moment', () => {
    saveSnippet(snippet({ id: 'from-here' }));
    // Plays the save of another window: a list remembered from the first save would lose
    // "other-window" at the next write.
    localStorage.setItem(SNIPPETS_KEY, JSON.stringify([snippet({ id: 'other-window' }), ...stored()]));
    saveSnippet(snippet({ id: 'again' }));
    expect(stored().map((s: Snippet) => s.id)).toEqual(['again', 'other-window', 'from-here']);
    deleteSnippet('from-here');
    expect(stored().map((s: Snippet) => s.id)).toEqual(['again', 'other-window']);
  });

  it('tells a full storage apart from a missing one, storing nothing', () => {
    // A save reads before it writes, so the stub needs a getItem that answers as well as a setItem
    // that throws.
    const full = {
      getItem: () => JSON.stringify([snippet({ id: 'old' })]),
      setItem: () => {
        throw new DOMException('plein', 'QuotaExceededError');
      },
    } as unknown as Storage;
    expect(saveSnippet(snippet({ id: 'new' }), full).write).toBe('full');
    // An explicit null does not trigger the default parameter, which replaces only undefined, so
    // the page's storage is not used here.
    expect(saveSnippet(snippet({ id: 'new' }), null).write).toBe('unavailable');
    const unreadable = { getItem: () => { throw new DOMException('refusé', 'SecurityError'); } } as unknown as Storage;
    expect(readSnippetEntries(unreadable)).toEqual([]);
  });
});

it('offers the eight languages in their order', () => {
  expect(snippetLanguages.map((l) => `${l.value}:${l.label}`)).toEqual([
    'javascript:JavaScript', 'typescript:TypeScript', 'python:Python', 'bash:Bash', 'sql:SQL', 'html:HTML', 'css:CSS', 'json:JSON',
  ]);
});

describe('searchSnippets', () => {
  const list = [snippet({ id: 'a', title: 'Tri rapide', language: 'python' }), snippet({ id: 'b', title: 'Requête clients', language: 'sql' })];
  it.each([
    ['', ['a', 'b']],
    ['SQL', ['b']],
    ['tri', ['a']],
    ['PyTh', ['a']],
    ['rust', []],
  ])('%j finds %j', (text, ids) => {
    expect(searchSnippets(list, text).map((s) => s.id)).toEqual(ids);
  });
});

describe('snippet note', () => {
  it('writes the title and code as text in a heading and a code block of the language', () => {
    // The code already contains an entity; its ampersand must be escaped once more for the note to
    // show the text as typed.
    const s = snippet({ id: 'x', title: 'A < B & "C"', language: 'typescript', code: '\n\nif (a &lt; b) {}\n\n' });
    expect(snippetNoteTitle(s)).toBe('Snippet : A < B & "C"');
    expect(snippetNoteContent(s)).toBe(
      '<h2>A &lt; B &amp; "C"</h2><pre><code class="language-typescript">\n\nif (a &amp;lt; b) {}\n\n</code></pre>',
    );
  });

  it('gives no language class for a stored language that is not a plain name', () => {
    // The quotes and spaces fail the plain-name pattern, so the whole class attribute is dropped
    // rather than escaped.
    const s = snippet({ id: 'x', language: 'js" onclick="alert(1)' });
    expect(snippetNoteContent(s)).toBe('<h2>x</h2><pre><code>x</code></pre>');
  });
});
