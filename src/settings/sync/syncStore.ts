import type { StoreApi } from 'zustand';
import type { AppState } from '../../core/types';

/** The live workspace as the sync client reaches it: read whole, and its sync version written. */
export type SyncStore = Pick<StoreApi<AppState>, 'getState' | 'setState'>;

/** Keeps the server version of the last successful push or pull on the live state (never saved). */
export function setSyncVersion(store: SyncStore, version: number): void {
  store.setState({ _syncVersion: version });
}
