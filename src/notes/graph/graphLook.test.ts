/*
 * Checks how hover and selection settle on one focus, and how that focus then decides which nodes,
 * links and labels stand out. One chain of four nodes, nb:a, n1, n2, n3, serves the focus and
 * lighting tests.
 */
import { describe, expect, it } from 'vitest';
import { focusOf, linkOpacity, litNodes, showsLabel } from './graphLook';
import type { GraphLink, GraphNode } from './graphModel';

const links: GraphLink[] = [
  { source: 'nb:a', target: 'n1', type: 'notebook' },
  { source: 'n1', target: 'n2', type: 'link' },
  { source: 'n2', target: 'n3', type: 'tag' },
];
const isNode = (id: string) => ['nb:a', 'n1', 'n2', 'n3'].includes(id);

describe('focus and lit nodes', () => {
  it.each([
    ['hover before selection', 'n2', 'n1', 'n2'],
    ['selection without hover', null, 'n1', 'n1'],
    ['a selection no longer drawn', null, 'gone', null],
    ['nothing', null, null, null],
  ])('%s', (_case, hovered, selected, focus) => {
    expect(focusOf(hovered, selected, isNode)).toBe(focus);
  });

  it('lights the focus and its neighbours; links light only between lit ends', () => {
    const lit = litNodes('n1', links);
    expect([...lit!].sort()).toEqual(['n1', 'n2', 'nb:a']);
    // The last link joins lit n2 to unlit n3; one lit end is not enough, so it fades to 0.05.
    expect(links.map((l) => linkOpacity(l, lit))).toEqual([0.9, 0.9, 0.05]);
    // Without a focus the lit set is null, so opacity depends on link type alone.
    expect(links.map((l) => linkOpacity(l, litNodes(null, links)))).toEqual([0.28, 0.5, 0.5]);
  });

  it('labels the focus, notebooks, and every node above zoom 1.3', () => {
    const note: GraphNode = { id: 'n1', type: 'note', label: 'x', color: '', degree: 0 };
    const notebook: GraphNode = { id: 'nb:a', type: 'notebook', label: 'x', color: '', degree: 0 };
    // The zoom limit is exclusive: 1.3 hides a plain note's label, 1.31 shows it.
    expect([showsLabel(note, false, 1.3), showsLabel(note, true, 1), showsLabel(notebook, false, 1), showsLabel(note, false, 1.31)]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });
});
