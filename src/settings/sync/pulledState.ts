import { BACKUP_KEYS, createBackupMeta } from '../../core/backup';
import { drawableSavedState } from '../../core/savedState';
import { isJsonObject } from '../../core/storeRestoredRecords';

/**
 * Whether a pulled state can be restored without damage: a plain object whose backup keys are
 * absent, null, or of the JSON type the workspace holds (the checks a saved workspace passes at
 * load). A pull asks for no confirmation, so a damaged account must never default local data away.
 */
export function isRestorableState(state: unknown): state is Record<string, unknown> {
  if (!isJsonObject(state)) return false;
  const present: Record<string, unknown> = {};
  for (const key of BACKUP_KEYS) {
    if (Object.hasOwn(state, key) && state[key] !== null && state[key] !== undefined) present[key] = state[key];
  }
  const drawable = drawableSavedState(present);
  return Object.keys(present).every((key) => Object.hasOwn(drawable, key));
}

/** The pulled state as a backup file text: this page's `_meta` first, then every member of the state. */
export function wrapAsBackup(state: Record<string, unknown>, appVersion: string, date: Date): string {
  const members = Object.fromEntries(Object.entries(state).filter(([key]) => key !== '_meta'));
  return JSON.stringify({ _meta: createBackupMeta(appVersion, date), ...members });
}
