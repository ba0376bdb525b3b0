/*
 * Checks the path from stored notes to a drawable graph: filtering the notes, building nodes and
 * links with their degrees, then sizing nodes and cutting labels. The table of graph cases sends
 * its notes through the filter before the builder, as one pipeline, and compares compact strings.
 * The remaining tests call one function each with small literal inputs.
 */
import { describe, expect, it } from 'vitest';
import type { Note } from '../../core/types';
import { testNote, testNotebook } from '../../testing/records';
import { buildGraph, cutText, nodeRadius, shownNotes, type GraphNode, type GraphOptions } from './graphModel';

/**
 * The third notebook is held by no note here, so it must not appear as a node in any case.
 */
const notebooks = [testNotebook({ id: 'a', color: '#111111' }), testNotebook({ id: 'b', color: '#222222' }), testNotebook({ id: 'empty' })];
const carnets: GraphOptions = { showNotebooks: true, showTags: false };
const everything: GraphOptions = { showNotebooks: true, showTags: true };
const manualOnly: GraphOptions = { showNotebooks: false, showTags: false };

/**
 * Flattens a graph to "id:degree" and "type source>target" strings. The arrays are compared in
 * order, so a case also pins the sequence: notebook nodes before notes, and notebook links, then
 * manual links, then tag links. Trashed notes are removed before the build, which is why a link to
 * one finds no shown id.
 */
function graphOf(notes: Note[], options: GraphOptions) {
  const { nodes, links } = buildGraph(shownNotes(notes, { notebookId: null, search: '' }), notebooks, options);
  return {
    nodes: nodes.map((n) => `${n.id}:${n.degree}`),
    links: links.map((l) => `${l.type} ${l.source}>${l.target}`),
  };
}

describe('buildGraph', () => {
  // Degrees count the links that were kept, not the ids listed in the notes: in the first case n1
  // and n2 each have one notebook link plus one shared manual link, giving 2. A pair is keyed
  // regardless of direction, and the first note in order to claim it becomes the source. In the
  // shared-tag case n2>n1 claims its pair in the manual pass, so the tag pass adds only the two
  // pairs with n3.
  it.each<[string, Note[], GraphOptions, { nodes: string[]; links: string[] }]>([
    [
      'mutual links give one manual link',
      [testNote({ id: 'n1', notebookId: 'a', linkedNoteIds: ['n2'] }), testNote({ id: 'n2', notebookId: 'a', linkedNoteIds: ['n1'] })],
      carnets,
      { nodes: ['nb:a:2', 'n1:2', 'n2:2'], links: ['notebook nb:a>n1', 'notebook nb:a>n2', 'link n1>n2'] },
    ],
    [
      'a repeated link counts once',
      [testNote({ id: 'n1', linkedNoteIds: ['n2', 'n2'] }), testNote({ id: 'n2' })],
      manualOnly,
      { nodes: ['n1:1', 'n2:1'], links: ['link n1>n2'] },
    ],
    [
      'links to trashed or missing notes are not drawn',
      [testNote({ id: 'n1', linkedNoteIds: ['gone', 'n2'] }), testNote({ id: 'n2', trashed: true, linkedNoteIds: ['n1'] })],
      manualOnly,
      { nodes: ['n1:0'], links: [] },
    ],
    [
      'a manual link takes the pair before a shared tag',
      [
        testNote({ id: 'n1', tags: ['x'] }),
        testNote({ id: 'n2', tags: ['x'], linkedNoteIds: ['n1'] }),
        testNote({ id: 'n3', tags: ['x', 'y'] }),
      ],
      { showNotebooks: false, showTags: true },
      { nodes: ['n1:2', 'n2:2', 'n3:2'], links: ['link n2>n1', 'tag n1>n3', 'tag n2>n3'] },
    ],
    [
      'tags are compared exactly and only with the toggle on',
      [testNote({ id: 'n1', tags: ['Projet'] }), testNote({ id: 'n2', tags: ['projet'] }), testNote({ id: 'n3', tags: ['Projet'] })],
      { showNotebooks: false, showTags: true },
      { nodes: ['n1:1', 'n2:0', 'n3:1'], links: ['tag n1>n3'] },
    ],
    [
      'a note of a missing notebook has no notebook link; empty notebooks have no node',
      [testNote({ id: 'n1', notebookId: 'b' }), testNote({ id: 'orphan', notebookId: 'gone', linkedNoteIds: ['n1'] })],
      everything,
      { nodes: ['nb:b:1', 'n1:2', 'orphan:1'], links: ['notebook nb:b>n1', 'link orphan>n1'] },
    ],
    [
      'without notebooks, no notebook node or link',
      [testNote({ id: 'n1', notebookId: 'a' }), testNote({ id: 'n2', notebookId: 'b' })],
      manualOnly,
      { nodes: ['n1:0', 'n2:0'], links: [] },
    ],
  ])('%s', (_case, notes, options, expected) => {
    expect(graphOf(notes, options)).toEqual(expected);
  });

  it('describes each node from its note or notebook', () => {
    // Calls the builder directly, without the filter. The empty title exercises the fallback
    // label, and the unknown notebook the orphan colour. The two covers differ in kind: image data
    // held in the note counts as a cover, a remote address does not.
    const { nodes } = buildGraph(
      [
        testNote({ id: 'n1', notebookId: 'a', title: '', pinned: true, coverImage: 'data:image/png;base64,AAAA' }),
        testNote({ id: 'n2', notebookId: 'gone', coverImage: 'https://exemple.fr/c.png' }),
      ],
      notebooks,
      carnets,
    );
    // The notebook node is matched whole, the notes only on the listed fields, so a new note field
    // does not break this test.
    expect(nodes).toEqual([
      { id: 'nb:a', type: 'notebook', label: 'a', color: '#111111', degree: 1 },
      expect.objectContaining({ id: 'n1', type: 'note', label: 'Sans titre', color: '#111111', pinned: true, hasCover: true, noteId: 'n1', notebookId: 'a' }),
      expect.objectContaining({ id: 'n2', label: 'n2', color: '#06b6d4', hasCover: false }),
    ]);
  });
});

describe('shownNotes', () => {
  const notes = [
    testNote({ id: 'n1', notebookId: 'a', title: 'Plan de route', tags: ['Stratégie'] }),
    testNote({ id: 'n2', notebookId: 'b', title: 'Courses', tags: ['maison'] }),
    testNote({ id: 'n3', notebookId: 'a', title: 'Idée', trashed: true }),
  ];
  // The trashed n3 is absent even from the unfiltered row. Search ignores case and reaches tags:
  // "STRAT" finds n1 through "Stratégie". In the last row both conditions must hold: "plan"
  // matches n1, but n1 is in notebook a.
  it.each([
    [{ notebookId: null, search: '' }, ['n1', 'n2']],
    [{ notebookId: 'a', search: '' }, ['n1']],
    [{ notebookId: null, search: 'STRAT' }, ['n1']],
    [{ notebookId: null, search: 'mai' }, ['n2']],
    [{ notebookId: 'b', search: 'plan' }, []],
  ])('keeps %j', (filter, ids) => {
    expect(shownNotes(notes, filter).map((n) => n.id)).toEqual(ids);
  });
});

describe('nodeRadius', () => {
  const note = (degree: number, pinned = false): GraphNode => ({ id: 'n', type: 'note', label: '', color: '', degree, pinned });
  const notebook = (degree: number): GraphNode => ({ id: 'nb:x', type: 'notebook', label: '', color: '', degree });
  // Growth is capped before the extras are added: 12 links give 6 + 7 = 13, and a pin makes 15. A
  // notebook with 15 links gives 9 + 10 = 19, while 3 links plus hover give 9 + 3 + 3 = 15.
  it.each([
    ['a note with 12 links', note(12), false, 13],
    ['the same note pinned', note(12, true), false, 15],
    ['a note with only its notebook link', note(1), false, 7],
    ['a note with no link', note(0), false, 6],
    ['a hovered note', note(0), true, 9],
    ['a notebook of 15 notes', notebook(15), false, 19],
    ['a notebook of 3 notes, hovered', notebook(3), true, 15],
  ])('%s', (_case, node, hovered, radius) => {
    expect(nodeRadius(node, hovered)).toBe(radius);
  });
});

describe('cutText', () => {
  // Length is counted in code points, and the ellipsis comes on top of the limit. A text of
  // exactly 20 stays whole. Each rocket takes two string units but counts once, so 14 of the 15
  // remain.
  it.each([
    ['Une note au titre assez long', 20, 'Une note au titre as…'],
    ['Exactement vingt car', 20, 'Exactement vingt car'],
    ['🚀🚀🚀🚀🚀🚀🚀🚀🚀🚀🚀🚀🚀🚀🚀', 14, '🚀🚀🚀🚀🚀🚀🚀🚀🚀🚀🚀🚀🚀🚀…'],
    ['Carnet 📓 de bord', 8, 'Carnet 📓…'],
  ])('cuts %j to %i characters', (text, max, shown) => {
    expect(cutText(text, max)).toBe(shown);
  });
});
