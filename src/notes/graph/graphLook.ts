import type { GraphLink, GraphLinkType, GraphNode } from './graphModel';

export const LINK_COLORS: Readonly<Record<Exclude<GraphLinkType, 'notebook'>, string>> = {
  link: '#10b981',
  tag: '#f59e0b',
};
export const PIN_COLOR = '#fbbf24';
/** Labels of every node are drawn above this zoom. */
export const LABELS_ZOOM = 1.3;
export const LABEL_LENGTH = 20;
export const UNLIT_OPACITY = 0.25;

/** The node the drawing centres on: the hovered one, else the selected one, when it is drawn. */
export function focusOf(hoveredId: string | null, selectedId: string | null, isNode: (id: string) => boolean): string | null {
  if (hoveredId !== null && isNode(hoveredId)) return hoveredId;
  if (selectedId !== null && isNode(selectedId)) return selectedId;
  return null;
}

/** The focus and the nodes a link joins to it; null when there is no focus (everything is lit). */
export function litNodes(focus: string | null, links: readonly GraphLink[]): ReadonlySet<string> | null {
  if (focus === null) return null;
  const lit = new Set([focus]);
  for (const link of links) {
    if (link.source === focus) lit.add(link.target);
    else if (link.target === focus) lit.add(link.source);
  }
  return lit;
}

export function linkOpacity(link: GraphLink, lit: ReadonlySet<string> | null): number {
  if (lit === null) return link.type === 'notebook' ? 0.28 : 0.5;
  return lit.has(link.source) && lit.has(link.target) ? 0.9 : 0.05;
}

export const linkWidth = (type: GraphLinkType) => (type === 'link' ? 1.6 : 1);

export function showsLabel(node: GraphNode, isFocus: boolean, zoom: number): boolean {
  return isFocus || node.type === 'notebook' || zoom > LABELS_ZOOM;
}

/** Outline width: selected nodes get a wider white outline. */
export function outlineWidth(node: GraphNode, selected: boolean): number {
  if (node.type === 'notebook') return 2;
  return selected ? 2.5 : 1.8;
}
