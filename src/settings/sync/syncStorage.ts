import { now } from '../../core/ids';
import { pageStorage as storage } from '../pageStorage';
import type { SyncUser } from './syncTypes';
import { readSyncUser } from './syncReplies';

export const SYNC_TOKEN_KEY = 'velmora_sync_token';
export const SYNC_USER_KEY = 'velmora_sync_user';
export const DEVICE_ID_KEY = 'velmora_device_id';

function read(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** The stored bearer token, or null. A storage that cannot be read counts as none. */
export function readSyncToken(): string | null {
  return read(SYNC_TOKEN_KEY) || null;
}

/** The user saved at sign-in, or null when none (or an unreadable one) is stored. */
export function readSavedSyncUser(): SyncUser | null {
  const text = read(SYNC_USER_KEY);
  if (!text) return null;
  try {
    return readSyncUser(JSON.parse(text));
  } catch {
    return null;
  }
}

/** Keeps the account for the next showings of the panel; the password is never among it. */
export function storeSyncAccount(token: string, user: SyncUser): void {
  const target = storage();
  if (!target) throw new Error("Impossible d'enregistrer la session sur cet appareil");
  try {
    target.setItem(SYNC_TOKEN_KEY, token);
    target.setItem(SYNC_USER_KEY, JSON.stringify(user));
  } catch {
    clearSyncAccount();
    throw new Error("Impossible d'enregistrer la session sur cet appareil");
  }
}

export function clearSyncAccount(): void {
  try {
    const target = storage();
    target?.removeItem(SYNC_TOKEN_KEY);
    target?.removeItem(SYNC_USER_KEY);
  } catch {
    // A storage that refuses leaves nothing more to remove.
  }
}

/** "dev_", the base-36 digits of a random fraction, then the time in base 36. */
export function makeDeviceId(random: () => number = Math.random, clock: () => number = now): string {
  return `dev_${random().toString(36).slice(2)}${clock().toString(36)}`;
}

let pageDeviceId: string | null = null;

/** This device's id, made at the first push and then kept; a page without storage keeps its own. */
export function getDeviceId(): string {
  const stored = read(DEVICE_ID_KEY);
  if (stored) return stored;
  pageDeviceId ??= makeDeviceId();
  try {
    storage()?.setItem(DEVICE_ID_KEY, pageDeviceId);
  } catch {
    // Without storage the id lasts as long as the page.
  }
  return pageDeviceId;
}
