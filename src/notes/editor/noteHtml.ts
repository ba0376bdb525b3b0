import { DOMSerializer, type Node as PmNode, type Schema } from '@tiptap/pm/model';

/**
 * Writes a document as the editor's HTML, block by block, keeping the text of every top-level
 * block it has written: documents share their unchanged blocks, so after a keystroke only the
 * block that changed is written again. Gives exactly what the editor's getHTML gives.
 */
export function createNoteHtmlWriter(schema: Schema): (doc: PmNode) => string {
  const serializer = DOMSerializer.fromSchema(schema);
  const written = new WeakMap<PmNode, string>();
  const page = document.implementation.createHTMLDocument();
  return (doc) => {
    let html = '';
    doc.forEach((block) => {
      let text = written.get(block);
      if (text === undefined) {
        const container = page.createElement('div');
        container.appendChild(serializer.serializeNode(block, { document: page }));
        text = container.innerHTML;
        written.set(block, text);
      }
      html += text;
    });
    return html;
  };
}
