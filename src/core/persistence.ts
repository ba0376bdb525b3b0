import { create, type StoreApi } from 'zustand';
import { now } from './ids';
import { drawableSavedState } from './savedState';
import { markStartup } from './startupTiming';
import { readEnvelope, serializeEnvelope } from './storeEnvelope';
import { toastApi } from './toasts';
import type { AppState, LiveOnlyState } from './types';

export const STORE_KEY = 'velmora-store';
/** Where an unreadable saved text is kept before the first save overwrites it. */
export const UNREADABLE_STORE_KEY = 'velmora-store-unreadable';

/** The outcome of the last save: none yet, written, refused by local storage, or no storage at all. */
export type SaveResult = 'none' | 'saved' | 'refused' | 'memory';

export interface SaveStatus {
  result: SaveResult;
  /** Time of the last successful save. */
  savedAt: number | null;
}

/** The result of the last save, for the status bar. */
export const useSaveStatus = create<SaveStatus>()(() => ({ result: 'none', savedAt: null }));

export function getSaveStatus(): SaveStatus {
  return useSaveStatus.getState();
}

export interface PersistenceOptions {
  /** The storage to use; by default the page's local storage, null to work in memory only. */
  storage?: Storage | null;
}

export interface WorkspacePersistence {
  /** Reads the saved workspace again over the live state; never writes, except after a migration. */
  reload(): void;
}

/** The keys that a load or reload always resets, since they describe this window only. */
const TRANSIENT_RESETS = {
  videoPlaying: false,
  commandPaletteOpen: false,
  focusMode: false,
  storeLoading: false,
  storeError: null,
} satisfies Partial<AppState>;

function pageStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** Live-only values that a saved text never replaces: they belong to this window. */
const LIVE_ONLY_KEYS: ReadonlySet<string> = new Set(['_syncVersion'] satisfies (keyof LiveOnlyState)[]);

/** The live state with every saved key replacing its value whole, then the transient resets. */
function mergeSaved(current: AppState, drawable: Record<string, unknown>): AppState {
  const merged: Record<string, unknown> = { ...current };
  for (const [key, value] of Object.entries(drawable)) {
    if (key === '__proto__' || LIVE_ONLY_KEYS.has(key) || typeof merged[key] === 'function') continue;
    merged[key] = value;
  }
  return { ...(merged as unknown as AppState), ...TRANSIENT_RESETS };
}

export function isQuotaError(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED' || error.code === 22)
  );
}

let mainPersistence: WorkspacePersistence | null = null;

/**
 * Loads the saved workspace into the store, then saves it after every change, synchronously.
 * A refused write keeps the change in memory, tells the user once per run of refusals, and
 * every later change tries again.
 */
export function attachPersistence(store: StoreApi<AppState>, options: PersistenceOptions = {}): WorkspacePersistence {
  let storage = options.storage === undefined ? pageStorage() : options.storage;
  let applyingSaved = false;
  let refusing = false;
  let unreadableText: string | null = null;

  const setResult = (result: SaveResult) =>
    useSaveStatus.setState((s) => ({ result, savedAt: result === 'saved' ? now() : s.savedAt }));

  const keepUnreadableCopy = (target: Storage) => {
    if (unreadableText === null) return;
    const text = unreadableText;
    unreadableText = null;
    try {
      target.setItem(UNREADABLE_STORE_KEY, text);
    } catch {
      // The copy is a courtesy: when it does not fit, the save goes on without it.
    }
  };

  const save = (state: AppState) => {
    if (!storage) return;
    keepUnreadableCopy(storage);
    try {
      storage.setItem(STORE_KEY, serializeEnvelope(state));
      refusing = false;
      setResult('saved');
    } catch (error) {
      setResult('refused');
      if (refusing) return;
      refusing = true;
      toastApi.error(
        isQuotaError(error) ? 'Stockage local plein' : 'Enregistrement impossible',
        'Les dernières modifications ne sont pas enregistrées.',
      );
    }
  };

  /** Reads the saved workspace; at creation a storage that cannot be read means working in memory. */
  const load = (atCreation: boolean) => {
    if (!storage) return;
    const mark = atCreation ? markStartup : () => {};
    mark('store-start');
    let text: string | null;
    try {
      text = storage.getItem(STORE_KEY);
    } catch (error) {
      if (!atCreation) throw error;
      storage = null;
      setResult('memory');
      return;
    }
    mark('store-read');
    const read = readEnvelope(text);
    mark('store-parsed');
    if (read.kind === 'unreadable') {
      unreadableText = text;
      return;
    }
    // A readable text means another window has already written over (and kept) any damaged one.
    unreadableText = null;
    const drawable = read.kind === 'saved' ? drawableSavedState(read.state) : null;
    mark('store-checked');
    const current = store.getState();
    const next = drawable ? mergeSaved(current, drawable) : { ...current, ...TRANSIENT_RESETS };
    applyingSaved = true;
    try {
      store.setState(next, true);
    } finally {
      applyingSaved = false;
    }
    mark('store-merged');
    if (read.kind === 'saved' && read.migrated) save(store.getState());
  };

  store.subscribe((state) => {
    if (!applyingSaved) save(state);
  });
  if (!storage) setResult('memory');
  load(true);

  const persistence: WorkspacePersistence = {
    reload() {
      try {
        load(false);
      } catch (error) {
        console.error('[Velmora] rechargement de l’espace de travail ignoré', error);
      }
    },
  };
  mainPersistence = persistence;
  return persistence;
}

/** Reloads the page's workspace after another window saved it (the storage event). Never throws. */
export function reloadWorkspaceFromStorage(): void {
  mainPersistence?.reload();
}
