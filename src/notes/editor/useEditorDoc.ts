import type { Editor } from '@tiptap/core';
import type { Node as PmNode } from '@tiptap/pm/model';
import { useEffect, useState } from 'react';

/** The editor's document, followed through every change (reloads from outside included). */
export function useEditorDoc(editor: Editor): PmNode {
  const [doc, setDoc] = useState(editor.state.doc);
  useEffect(() => {
    const follow = () => setDoc(editor.state.doc);
    editor.on('transaction', follow);
    return () => {
      editor.off('transaction', follow);
    };
  }, [editor]);
  return doc;
}
