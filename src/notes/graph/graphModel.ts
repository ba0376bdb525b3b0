import type { Note, Notebook } from '../../core/types';
import { isDrawableCover } from '../editor/coverImage';

export type GraphNodeType = 'note' | 'notebook';
export type GraphLinkType = 'notebook' | 'link' | 'tag';

export interface GraphNode {
  /** The note's id, or "nb:" followed by the notebook's id. */
  id: string;
  type: GraphNodeType;
  label: string;
  color: string;
  /** Links touching the node, notebook links included. */
  degree: number;
  noteId?: string;
  notebookId?: string;
  tags?: string[];
  pinned?: boolean;
  /** Only a cover the editor would draw (a picture held in the note) counts. */
  hasCover?: boolean;
}

export interface GraphLink {
  source: string;
  target: string;
  type: GraphLinkType;
}

export interface Graph {
  nodes: GraphNode[];
  links: GraphLink[];
}

export interface GraphOptions {
  showNotebooks: boolean;
  showTags: boolean;
}

export interface NoteFilter {
  /** Only the notes of this notebook, or every notebook when null. */
  notebookId: string | null;
  /** Kept when the title or a tag contains it, letter case ignored; empty keeps everything. */
  search: string;
}

export const NOTEBOOK_NODE_PREFIX = 'nb:';
/** Colour of a note whose notebook no longer exists. */
export const ORPHAN_NOTE_COLOR = '#06b6d4';

export const notebookNodeId = (notebookId: string) => NOTEBOOK_NODE_PREFIX + notebookId;

/** The non-trashed notes in store order that the filter keeps. */
export function shownNotes(notes: readonly Note[], filter: NoteFilter): Note[] {
  const query = filter.search.toLowerCase();
  return notes.filter(
    (note) =>
      !note.trashed &&
      (filter.notebookId === null || note.notebookId === filter.notebookId) &&
      (query === '' ||
        note.title.toLowerCase().includes(query) ||
        note.tags.some((tag) => tag.toLowerCase().includes(query))),
  );
}

const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);

function addManualLinks(links: GraphLink[], notes: readonly Note[], shownIds: ReadonlySet<string>, taken: Set<string>) {
  for (const note of notes) {
    for (const other of note.linkedNoteIds ?? []) {
      if (typeof other !== 'string' || !shownIds.has(other)) continue;
      const key = pairKey(note.id, other);
      if (taken.has(key)) continue;
      taken.add(key);
      links.push({ source: note.id, target: other, type: 'link' });
    }
  }
}

function addTagLinks(links: GraphLink[], notes: readonly Note[], taken: Set<string>) {
  const tagSets = notes.map((note) => new Set(note.tags));
  for (let i = 0; i < notes.length; i++) {
    if (tagSets[i].size === 0) continue;
    for (let j = i + 1; j < notes.length; j++) {
      if (!notes[j].tags.some((tag) => tagSets[i].has(tag))) continue;
      const key = pairKey(notes[i].id, notes[j].id);
      if (taken.has(key)) continue;
      taken.add(key);
      links.push({ source: notes[i].id, target: notes[j].id, type: 'tag' });
    }
  }
}

/**
 * The nodes and links of the shown notes: notebook nodes (only for notebooks holding a shown
 * note) and their links, manual links and shared-tag links, one link per pair of notes.
 */
export function buildGraph(notes: readonly Note[], notebooks: readonly Notebook[], options: GraphOptions): Graph {
  const notebookById = new Map(notebooks.map((nb) => [nb.id, nb]));
  const nodes: GraphNode[] = [];
  const links: GraphLink[] = [];

  if (options.showNotebooks) {
    const used = new Set(notes.map((note) => note.notebookId));
    for (const notebook of notebooks) {
      if (!used.has(notebook.id)) continue;
      nodes.push({ id: notebookNodeId(notebook.id), type: 'notebook', label: notebook.name, color: notebook.color, degree: 0 });
    }
  }

  for (const note of notes) {
    const notebook = notebookById.get(note.notebookId);
    nodes.push({
      id: note.id,
      type: 'note',
      label: note.title || 'Sans titre',
      color: notebook?.color ?? ORPHAN_NOTE_COLOR,
      degree: 0,
      noteId: note.id,
      notebookId: note.notebookId,
      tags: note.tags,
      pinned: note.pinned,
      hasCover: isDrawableCover(note.coverImage),
    });
    // A note whose notebook is gone has no notebook node to join.
    if (options.showNotebooks && notebook) {
      links.push({ source: notebookNodeId(notebook.id), target: note.id, type: 'notebook' });
    }
  }

  const taken = new Set<string>();
  const shownIds = new Set(notes.map((note) => note.id));
  addManualLinks(links, notes, shownIds, taken);
  if (options.showTags) addTagLinks(links, notes, taken);

  const nodeById = new Map(nodes.map((node) => [node.id, node]));
  for (const link of links) {
    nodeById.get(link.source)!.degree++;
    nodeById.get(link.target)!.degree++;
  }
  return { nodes, links };
}

/** Drawn size of a node: notebooks and notes grow with their links, pinned notes a little more. */
export function nodeRadius(node: GraphNode, hovered: boolean): number {
  const base = node.type === 'notebook' ? 9 + Math.min(10, node.degree) : 6 + Math.min(7, node.degree) + (node.pinned ? 2 : 0);
  return hovered ? base + 3 : base;
}

/** The text cut to `max` characters followed by "…" when longer; an emoji is never split. */
export function cutText(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length > max ? characters.slice(0, max).join('') + '…' : text;
}
