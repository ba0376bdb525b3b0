import { codeLabelKind, type CodeKind } from './livePreviewStore';

const FENCE = '```';
const LABEL = /^[A-Za-z0-9_]*/;

/**
 * The code of each kind found in an answer, the later block of a kind replacing the earlier. A
 * block counts once its first line is complete; its body runs to the next three backticks wherever
 * they stand, or to the end of a text still arriving, and loses its trailing line feeds.
 */
export function parseFencedBlocks(text: string): Partial<Record<CodeKind, string>> {
  const found: Partial<Record<CodeKind, string>> = {};
  let at = text.indexOf(FENCE);
  while (at >= 0) {
    const lineEnd = text.indexOf('\n', at + FENCE.length);
    if (lineEnd < 0) break;
    const label = LABEL.exec(text.slice(at + FENCE.length, lineEnd))![0];
    const close = text.indexOf(FENCE, lineEnd + 1);
    const body = text.slice(lineEnd + 1, close < 0 ? text.length : close);
    found[codeLabelKind(label)] = body.replace(/\n+$/, '');
    if (close < 0) break;
    at = text.indexOf(FENCE, close + FENCE.length);
  }
  return found;
}

/** The kind of the block still open at the end of the text, or null when every block is closed. */
export function openFenceKind(text: string): CodeKind | null {
  let count = 0;
  let last = -1;
  for (let at = text.indexOf(FENCE); at >= 0; at = text.indexOf(FENCE, at + FENCE.length)) {
    count += 1;
    last = at;
  }
  if (count % 2 === 0) return null;
  return codeLabelKind(LABEL.exec(text.slice(last + FENCE.length))![0]);
}
