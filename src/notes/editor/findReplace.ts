import type { Node as PmNode } from '@tiptap/pm/model';
import type { Transaction } from '@tiptap/pm/state';

/** One occurrence in the document; `replaceable` when it lies within a single run of text. */
export interface FindMatch {
  from: number;
  to: number;
  replaceable: boolean;
}

/** Stands for an inline element that is not text (a line break): no typed text can match it. */
const NON_TEXT = '\uFFFC';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The find text as a literal pattern. Without case matching, letters of any case match (É and é,
 * but never e and é: accents are not folded).
 */
export function findPattern(find: string, matchCase: boolean): RegExp {
  return new RegExp(escapeRegExp(find), matchCase ? 'gu' : 'giu');
}

/**
 * Every non-overlapping occurrence, scanned from the start, block by block, so that none spans
 * two blocks. Only text is searched: element names and attributes never match.
 */
export function findMatches(doc: PmNode, find: string, matchCase: boolean): FindMatch[] {
  if (find === '') return [];
  const pattern = findPattern(find, matchCase);
  const matches: FindMatch[] = [];
  doc.descendants((block, blockPos) => {
    if (!block.isTextblock) return true;
    const start = blockPos + 1;
    let text = '';
    const runEnds: number[] = [];
    block.forEach((child) => {
      text += child.isText ? (child.text ?? '') : NON_TEXT.repeat(child.nodeSize);
      runEnds.push(text.length);
    });
    pattern.lastIndex = 0;
    for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
      if (m[0].length === 0) {
        pattern.lastIndex++;
        continue;
      }
      const from = m.index;
      const to = from + m[0].length;
      const run = runEnds.findIndex((end) => end > from);
      const replaceable = block.child(run).isText && to <= runEnds[run];
      matches.push({ from: start + from, to: start + to, replaceable });
    }
    return false;
  });
  return matches;
}

/**
 * Replaces every replaceable occurrence in one transaction; each replacement is the text
 * exactly as typed and takes the marks of the run it replaces. An empty replacement deletes.
 * Returns the number of occurrences replaced.
 */
export function replaceMatches(tr: Transaction, matches: readonly FindMatch[], replacement: string): number {
  const targets = matches.filter((m) => m.replaceable);
  for (let i = targets.length - 1; i >= 0; i--) {
    const { from, to } = targets[i];
    if (replacement === '') {
      tr.delete(from, to);
    } else {
      const marks = tr.doc.nodeAt(from)?.marks;
      tr.replaceWith(from, to, tr.doc.type.schema.text(replacement, marks));
    }
  }
  return targets.length;
}
