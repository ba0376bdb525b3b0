import { now } from '../../core/ids';
import type { AppState } from '../../core/types';
import { pushSyncState } from './syncClient';
import { readSyncToken } from './syncStorage';
import { setSyncVersion, type SyncStore } from './syncStore';
import { failureMessage } from './syncTypes';

export const PUSH_DELAY = 3000;
export const AUTO_SYNC_INTERVAL = 120_000;
/** A tick is skipped only when the last timed push finished less than this before it. */
export const AUTO_SYNC_MIN_GAP = 60_000;

export interface AutoSyncDeps {
  push(state: AppState): Promise<number>;
  hasToken(): boolean;
  clock(): number;
}

export interface AutoSync {
  /** (Re)starts the 3000 ms wait before a timed push, when a token is stored. */
  scheduleSyncPush(store: SyncStore): void;
  /** Replaces any running auto-sync by one ticking every 120000 ms. */
  startAutoSync(store: SyncStore): void;
  /** Stops the ticks and drops a pending push. */
  stopAutoSync(): void;
}

export function createAutoSync(deps: AutoSyncDeps): AutoSync {
  let ticker: ReturnType<typeof setInterval> | null = null;
  let pending: ReturnType<typeof setTimeout> | null = null;
  // The end of the last successful timed push; button pushes leave it alone.
  let lastAutoPush = 0;

  const dropPending = () => {
    if (pending !== null) clearTimeout(pending);
    pending = null;
  };

  const timedPush = async (store: SyncStore) => {
    try {
      if (!deps.hasToken()) return;
      const version = await deps.push(store.getState());
      lastAutoPush = deps.clock();
      setSyncVersion(store, version);
    } catch (error) {
      console.warn('[sync] push échoué:', failureMessage(error));
    }
  };

  const scheduleSyncPush = (store: SyncStore) => {
    if (!deps.hasToken()) return;
    dropPending();
    pending = setTimeout(() => {
      pending = null;
      void timedPush(store);
    }, PUSH_DELAY);
  };

  return {
    scheduleSyncPush,
    startAutoSync(store) {
      if (ticker !== null) clearInterval(ticker);
      ticker = setInterval(() => {
        if (deps.hasToken() && deps.clock() - lastAutoPush > AUTO_SYNC_MIN_GAP) scheduleSyncPush(store);
      }, AUTO_SYNC_INTERVAL);
    },
    stopAutoSync() {
      if (ticker !== null) clearInterval(ticker);
      ticker = null;
      dropPending();
    },
  };
}

/** The page's one auto-sync: a single timer and a single pending push for the whole page. */
export const { scheduleSyncPush, startAutoSync, stopAutoSync } = createAutoSync({
  push: pushSyncState,
  hasToken: () => readSyncToken() !== null,
  clock: now,
});
