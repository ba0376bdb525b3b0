/*
 * Draws search results as decorations, which live in the view and never enter the note's content.
 * A plugin keeps the current query with its decorations; showFindMatches installs it, and
 * setFindQuery then sends a query to it as transaction metadata. The plugin searches again when a
 * query arrives or the document changes.
 */
import type { Editor } from '@tiptap/core';
import type { Node as PmNode } from '@tiptap/pm/model';
import { Plugin, PluginKey } from '@tiptap/pm/state';
import { Decoration, DecorationSet } from '@tiptap/pm/view';
import { findMatches } from './findReplace';

export interface FindQuery {
  find: string;
  matchCase: boolean;
}

interface FindHighlightState {
  query: FindQuery;
  decorations: DecorationSet;
}

const findHighlightKey = new PluginKey<FindHighlightState>('noteFindHighlight');

/** Class of a highlighted occurrence in the editing area. */
export const FIND_MATCH_CLASS = 'find-match';

/**
 * An empty find text yields no matches, so sending one clears the drawing.
 */
function decorate(doc: PmNode, query: FindQuery): DecorationSet {
  const matches = findMatches(doc, query.find, query.matchCase);
  if (matches.length === 0) return DecorationSet.empty;
  return DecorationSet.create(
    doc,
    matches.map((m) => Decoration.inline(m.from, m.to, { class: FIND_MATCH_CLASS })),
  );
}

/** Draws the occurrences of the find text over the document; draws nothing else, changes nothing. */
function findHighlightPlugin(): Plugin<FindHighlightState> {
  return new Plugin<FindHighlightState>({
    key: findHighlightKey,
    state: {
      init: () => ({ query: { find: '', matchCase: false }, decorations: DecorationSet.empty }),
      apply(tr, value, _previous, state) {
        // Searches state.doc, the document after the transaction, so the positions fit what is
        // about to be drawn.
        const query = tr.getMeta(findHighlightKey) as FindQuery | undefined;
        if (query) return { query, decorations: decorate(state.doc, query) };
        // The whole document is searched again rather than mapping the old decorations, because an
        // edit can create or break an occurrence.
        if (tr.docChanged) return { query: value.query, decorations: decorate(state.doc, value.query) };
        // Selection moves and other transactions without a document change reuse the same set,
        // with no new search.
        return value;
      },
    },
    props: {
      decorations: (state) => findHighlightKey.getState(state)?.decorations,
    },
  });
}

/** Starts drawing the occurrences in this editor; returns the function that stops it. */
export function showFindMatches(editor: Editor): () => void {
  try {
    // ProseMirror refuses two plugins with the same key, so a repeated call must not register
    // another.
    if (!editor.isDestroyed && !findHighlightKey.getState(editor.state)) editor.registerPlugin(findHighlightPlugin());
  } catch (error) {
    console.error(error);
  }
  return () => {
    try {
      if (!editor.isDestroyed) editor.unregisterPlugin(findHighlightKey);
    } catch (error) {
      console.error(error);
    }
  };
}

/** Draws the occurrences of this find text and option. */
export function setFindQuery(editor: Editor, query: FindQuery): void {
  try {
    // Without the plugin there is no state to hold the query, so it is dropped, not remembered:
    // showFindMatches has to come first.
    if (editor.isDestroyed || !findHighlightKey.getState(editor.state)) return;
    editor.view.dispatch(editor.state.tr.setMeta(findHighlightKey, query).setMeta('addToHistory', false));
  } catch (error) {
    console.error(error);
  }
}
