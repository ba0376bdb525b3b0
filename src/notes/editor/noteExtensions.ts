import type { Extensions } from '@tiptap/core';
import { mergeAttributes } from '@tiptap/core';
import CodeBlockLowlight from '@tiptap/extension-code-block-lowlight';
import { TaskItem, TaskList } from '@tiptap/extension-list';
import { TableKit } from '@tiptap/extension-table';
import TextAlign from '@tiptap/extension-text-align';
import { Placeholder } from '@tiptap/extensions';
import StarterKit from '@tiptap/starter-kit';
import { noteLowlight } from './codeLanguages';
import { isSafeHref } from './safeHref';

export const EDITOR_PLACEHOLDER = 'Commencez à écrire… ("/" pour les commandes)';

/** Task items written as `<li data-type="taskItem" data-checked="…">`, the type first. */
const NoteTaskItem = TaskItem.extend({
  renderHTML({ node, HTMLAttributes }) {
    return [
      'li',
      { 'data-type': this.name, ...mergeAttributes(this.options.HTMLAttributes, HTMLAttributes) },
      ['label', ['input', { type: 'checkbox', checked: node.attrs.checked ? 'checked' : null }], ['span']],
      ['div', 0],
    ];
  },
}).configure({ nested: true });

/** Left is the default and is written as no style at all, Ctrl+Shift+L included. */
const NoteTextAlign = TextAlign.extend({
  addKeyboardShortcuts() {
    return { ...this.parent?.(), 'Mod-Shift-l': () => this.editor.commands.unsetTextAlign() };
  },
}).configure({ types: ['heading', 'paragraph'], alignments: ['center', 'right'] });

/**
 * The node and mark kinds of a note's content, and nothing more: whatever else an HTML text
 * holds is dropped when it is read, its text kept.
 */
export function noteExtensions(): Extensions {
  return [
    StarterKit.configure({
      codeBlock: false,
      // The trailing paragraph would rewrite a note as soon as the cursor moves.
      trailingNode: false,
      heading: { levels: [1, 2, 3, 4, 5, 6] },
      link: {
        openOnClick: false,
        autolink: true,
        linkOnPaste: true,
        enableClickSelection: false,
        defaultProtocol: 'https',
        isAllowedUri: (url) => isSafeHref(url),
        shouldAutoLink: (url) => /^(https?:\/\/|mailto:)/i.test(url) || !/^[a-z][a-z0-9+.-]*:/i.test(url),
      },
    }),
    CodeBlockLowlight.configure({ lowlight: noteLowlight, defaultLanguage: null }),
    TaskList,
    NoteTaskItem,
    TableKit.configure({ table: { resizable: true } }),
    NoteTextAlign,
    Placeholder.configure({ placeholder: EDITOR_PLACEHOLDER }),
  ];
}
