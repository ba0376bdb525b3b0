import { createDefaultState } from '../../core/storeDefaults';
import type { AppState } from '../../core/types';
import type { SyncPayload } from './syncTypes';

/** The 35 state keys in the order of the workspace table; the actions are not data. */
export const SYNC_STATE_KEYS: readonly string[] = Object.keys(createDefaultState(0));

/** The live workspace as a push sends it: every state key, transient ones included, and the sync version when set. */
export function syncStateData(state: AppState): Record<string, unknown> {
  const live = state as unknown as Record<string, unknown>;
  const data: Record<string, unknown> = {};
  for (const key of SYNC_STATE_KEYS) data[key] = live[key];
  if (typeof state._syncVersion === 'number') data._syncVersion = state._syncVersion;
  return data;
}

export function buildSyncPayload(state: AppState, deviceId: string): SyncPayload {
  return {
    state: syncStateData(state),
    deviceId,
    version: typeof state._syncVersion === 'number' ? state._syncVersion : 0,
  };
}
