import { Extension, type Editor } from '@tiptap/core';
import { promptText } from '../../core/prompt';
import { toastApi } from '../../core/toasts';
import { isSafeHref } from './safeHref';

/**
 * "Lien": asks for the address and makes the selection a link to it, as typed. Without a
 * selection the address itself is inserted as the link's text; inside a link, its address is
 * changed. A cancelled or empty answer changes nothing; an unsafe address is refused.
 */
export async function askLink(editor: Editor): Promise<void> {
  try {
    const current = editor.getAttributes('link').href as string | undefined;
    const answer = await promptText('URL du lien :', current ?? '');
    if (editor.isDestroyed) return;
    if (answer === null || answer === '') {
      editor.commands.focus();
      return;
    }
    if (!isSafeHref(answer)) {
      editor.commands.focus();
      toastApi.error('Adresse refusée', 'Seules les adresses http, https et mailto, ou relatives, deviennent des liens.');
      return;
    }
    const chain = editor.chain().focus().extendMarkRange('link');
    if (editor.state.selection.empty && !editor.isActive('link')) {
      chain.insertContent({ type: 'text', text: answer, marks: [{ type: 'link', attrs: { href: answer } }] }).run();
    } else {
      chain.setLink({ href: answer }).run();
    }
  } catch (error) {
    console.error(error);
    toastApi.error('Lien impossible', error instanceof Error ? error.message : undefined);
  }
}

/** Ctrl+K (Cmd+K) asks for a link as the "Lien" button does. */
export const LinkShortcut = Extension.create({
  name: 'noteLinkShortcut',
  addKeyboardShortcuts() {
    return {
      'Mod-k': () => {
        void askLink(this.editor);
        return true;
      },
    };
  },
});
