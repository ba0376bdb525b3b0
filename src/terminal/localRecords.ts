import { isQuotaError } from '../core/persistence';

/** The outcome of a write: written, refused because local storage is full, or refused otherwise. */
export type WriteResult = 'written' | 'full' | 'failed';

function pageStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The JSON value stored under KEY, or undefined when the key is absent, unreadable or storage is unavailable. */
export function readStoredJson(key: string): unknown {
  try {
    const text = pageStorage()?.getItem(key);
    return text == null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** Writes TEXT under KEY; a refusal is reported, never thrown. */
export function writeStoredText(key: string, text: string): WriteResult {
  const storage = pageStorage();
  if (!storage) return 'failed';
  try {
    storage.setItem(key, text);
    return 'written';
  } catch (error) {
    return isQuotaError(error) ? 'full' : 'failed';
  }
}

/** A JSON object that is neither an array nor null. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
