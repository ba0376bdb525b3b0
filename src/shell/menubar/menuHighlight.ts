import type { MenuEntry } from './menuTypes';

type RunnableItem = Extract<MenuEntry, { kind: 'item' }> & { run: () => void };

/** True for an item that is enabled and has a command. */
export function isRunnable(entry: MenuEntry | undefined): entry is RunnableItem {
  return entry?.kind === 'item' && !entry.disabled && typeof entry.run === 'function';
}

/** The places of the items that can run, in order. */
function runnableIndexes(items: readonly MenuEntry[]): number[] {
  return items.flatMap((entry, index) => (isRunnable(entry) ? [index] : []));
}

/**
 * The item highlighted after an arrow key: the next or previous item that can run, going round
 * at the ends; from no highlight, the first or the last.
 */
export function nextHighlight(items: readonly MenuEntry[], current: number | null, step: 1 | -1): number | null {
  const runnable = runnableIndexes(items);
  if (runnable.length === 0) return null;
  const position = current === null ? -1 : runnable.indexOf(current);
  if (position < 0) return step === 1 ? runnable[0] : runnable[runnable.length - 1];
  return runnable[(position + step + runnable.length) % runnable.length];
}
