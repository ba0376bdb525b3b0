import { isSnippet, SNIPPETS_KEY, type Snippet } from './snippets';

export type SnippetWrite = 'saved' | 'full' | 'unavailable';

function pageStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Every entry of the stored list, as stored: a missing value, one that is not JSON or not a
 * list, or a storage that cannot be read gives an empty list.
 */
export function readSnippetEntries(storage: Storage | null = pageStorage()): unknown[] {
  try {
    const text = storage?.getItem(SNIPPETS_KEY);
    if (!text) return [];
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

function isQuotaError(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED' || error.code === 22)
  );
}

/** Writes the whole list; tells whether local storage took it. */
export function writeSnippetEntries(entries: readonly unknown[], storage: Storage | null = pageStorage()): SnippetWrite {
  if (!storage) return 'unavailable';
  try {
    storage.setItem(SNIPPETS_KEY, JSON.stringify(entries));
    return 'saved';
  } catch (error) {
    return isQuotaError(error) ? 'full' : 'unavailable';
  }
}

export const SNIPPET_WRITE_FAILURES: Readonly<Record<Exclude<SnippetWrite, 'saved'>, string>> = {
  full: 'Le stockage local est plein.',
  unavailable: 'Le stockage local est indisponible.',
};

export interface SnippetChange {
  write: SnippetWrite;
  /** The snippets now stored, to be shown when the write went through. */
  snippets: Snippet[];
}

/** The stored snippets, newest first; entries that are not snippets are left out. */
export function storedSnippets(storage?: Storage | null): Snippet[] {
  return readSnippetEntries(storage).filter(isSnippet);
}

/**
 * Changes the list as stored at this moment (another window may have saved meanwhile) and writes
 * it whole; entries that are not snippets are written back as they were.
 */
function changeStored(change: (entries: unknown[]) => unknown[], storage?: Storage | null): SnippetChange {
  const entries = change(readSnippetEntries(storage));
  return { write: writeSnippetEntries(entries, storage), snippets: entries.filter(isSnippet) };
}

export const saveSnippet = (snippet: Snippet, storage?: Storage | null) => changeStored((entries) => [snippet, ...entries], storage);

export const deleteSnippet = (id: string, storage?: Storage | null) =>
  changeStored((entries) => entries.filter((entry) => !(isSnippet(entry) && entry.id === id)), storage);
