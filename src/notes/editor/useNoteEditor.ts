import type { Editor } from '@tiptap/core';
import { TextSelection } from '@tiptap/pm/state';
import { useEditor } from '@tiptap/react';
import { useEffect, useRef, useState } from 'react';
import { now } from '../../core/ids';
import { sanitizeNoteHtml } from '../../core/noteExport';
import { useAppStore } from '../../core/store';
import { toastApi } from '../../core/toasts';
import { LinkShortcut } from './linkCommand';
import { noteExtensions } from './noteExtensions';
import { createNoteHtmlWriter } from './noteHtml';
import { recordVersion, type NoteVersion } from './versions';

/** Transaction flag: a change saved without recording a version (find and replace). */
export const WITHOUT_VERSION = 'velmoraWithoutVersion';

function storedNote(noteId: string) {
  return useAppStore.getState().notes.find((n) => n.id === noteId);
}

/** Anchors never open from the editing area, whatever the button or the modifier keys. */
function keepLinkClosed(_view: unknown, event: MouseEvent): boolean {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
  return false;
}

const EDITOR_PROPS = {
  attributes: { class: 'prose-velmora', spellcheck: 'true' },
  transformPastedHTML: sanitizeNoteHtml,
  handleDOMEvents: { click: keepLinkClosed, auxclick: keepLinkClosed },
};

/** Puts another writer's content into the editor: not an edit, so nothing is saved or recorded. */
function showStoredContent(editor: Editor, html: string): void {
  const { from } = editor.state.selection;
  editor.chain().setMeta('addToHistory', false).setContent(sanitizeNoteHtml(html), { emitUpdate: false }).run();
  const { doc, tr } = editor.state;
  const place = Math.min(from, doc.content.size);
  editor.view.dispatch(tr.setSelection(TextSelection.near(doc.resolve(place))).setMeta('addToHistory', false));
}

/**
 * The editor of one note: every change of its document is saved into the note at once and
 * recorded in the version history; the note's content changed by anyone else is shown at once.
 */
export function useNoteEditor(noteId: string) {
  const [versions, setVersions] = useState<readonly NoteVersion[]>([]);
  /** The stored content this editor shows: what it wrote last, or the other writer's it took. */
  const written = useRef<string | null>(null);
  const writer = useRef<{ schema: Editor['schema']; write: (doc: Editor['state']['doc']) => string } | null>(null);
  /** The editor's HTML, written again only for the blocks that changed. */
  const htmlOf = (target: Editor) => {
    if (writer.current?.schema !== target.schema) {
      writer.current = { schema: target.schema, write: createNoteHtmlWriter(target.schema) };
    }
    return writer.current.write(target.state.doc);
  };
  // Read once: the editor is made for this note's content as it was when the view opened.
  const [setup] = useState(() => ({
    extensions: [...noteExtensions(), LinkShortcut],
    content: sanitizeNoteHtml(storedNote(noteId)?.content ?? ''),
  }));

  const editor = useEditor({
    ...setup,
    immediatelyRender: true,
    shouldRerenderOnTransaction: false,
    editorProps: EDITOR_PROPS,
    onUpdate: ({ editor: changed, transaction }) => {
      try {
        const html = htmlOf(changed);
        written.current = html;
        const store = useAppStore.getState();
        store.updateNote(noteId, { content: html });
        if (transaction.getMeta(WITHOUT_VERSION)) return;
        const title = storedNote(noteId)?.title ?? '';
        setVersions((history) => recordVersion(history, html, title, now()));
      } catch (error) {
        console.error(error);
        toastApi.error('Enregistrement impossible', 'La modification n’a pas pu être enregistrée.');
      }
    },
  });

  useEffect(
    () =>
      useAppStore.subscribe((state, previous) => {
        if (state.notes === previous.notes) return;
        const note = state.notes.find((n) => n.id === noteId);
        if (!note || note.content === previous.notes.find((n) => n.id === noteId)?.content) return;
        if (note.content === written.current || editor.isDestroyed) return;
        try {
          if (note.content !== htmlOf(editor)) showStoredContent(editor, note.content ?? '');
          written.current = note.content;
        } catch (error) {
          console.error(error);
        }
      }),
    [editor, noteId],
  );

  /** Puts a recorded version back into the editor and the note, recording no new version. */
  const restore = (version: NoteVersion) => {
    editor.commands.setContent(sanitizeNoteHtml(version.content), { emitUpdate: false });
    written.current = version.content;
    useAppStore.getState().updateNote(noteId, { content: version.content, title: version.title });
  };

  return { editor, versions, restore };
}
