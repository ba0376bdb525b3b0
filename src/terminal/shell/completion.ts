import { stripSgr } from './ansi';
import { shellCommandNames } from './commandNames';
import { listDirectory, resolvePath, type PathContext } from './paths';

export interface CompletionCandidates {
  /** The word being completed: the last piece of the text before the cursor. */
  word: string;
  /** The full words that may replace it, in listing order (letter case counts). */
  candidates: string[];
}

/** What Tab offers for the text BEFORE the cursor: a command name for the first word, else a path. */
export function completionCandidates(before: string, context: PathContext): CompletionCandidates {
  const word = before.split(/\s+/).at(-1) ?? '';
  if (!/\s/.test(before)) return { word, candidates: shellCommandNames.filter((name) => name.startsWith(word)) };
  const cut = word.lastIndexOf(context.sep);
  const dirPart = word.slice(0, cut + 1);
  const namePart = word.slice(cut + 1);
  const dir = dirPart ? resolvePath(context, dirPart) : context.cwd;
  const candidates = listDirectory(context, dir)
    .map(stripSgr)
    .filter((name) => name.startsWith(namePart))
    .map((name) => dirPart + name);
  return { word, candidates };
}
