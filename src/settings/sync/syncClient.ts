import type { AppState } from '../../core/types';
import { buildSyncPayload } from './syncPayload';
import { readAccountReply, readInfoReply, readPullReply, readPushReply, readSyncUser } from './syncReplies';
import { syncRequest } from './syncRequest';
import { clearSyncAccount, getDeviceId, readSyncToken, storeSyncAccount } from './syncStorage';
import type { SyncInfo, SyncPull, SyncUser } from './syncTypes';

async function signIn(path: '/api/sync/register' | '/api/sync/login', body: Record<string, string>): Promise<SyncUser> {
  const account = readAccountReply(await syncRequest(path, { method: 'POST', body }));
  storeSyncAccount(account.token, account.user);
  return account.user;
}

/** Creates the account and keeps its token and user; `name` is left out when empty. */
export function registerSyncAccount(email: string, password: string, name: string): Promise<SyncUser> {
  return signIn('/api/sync/register', name ? { email, password, name } : { email, password });
}

export function loginSyncAccount(email: string, password: string): Promise<SyncUser> {
  return signIn('/api/sync/login', { email, password });
}

/**
 * The signed-in user, or null. Without a token nothing is sent; when "me" fails for any reason the
 * stored account is removed (unless another sign-in replaced it meanwhile). A reply without a
 * well-formed user gives null and keeps the storage.
 */
export async function fetchSyncUser(): Promise<SyncUser | null> {
  const token = readSyncToken();
  if (!token) return null;
  try {
    const reply = await syncRequest('/api/sync/me');
    return readSyncUser(reply.user);
  } catch {
    if (readSyncToken() === token) clearSyncAccount();
    return null;
  }
}

/** Signs out on this device only: nothing is sent. */
export function logoutSyncAccount(): void {
  clearSyncAccount();
}

/** Pushes the given state; resolves with the server version now holding it. */
export async function pushSyncState(state: AppState): Promise<number> {
  return readPushReply(await syncRequest('/api/sync/push', { method: 'POST', body: buildSyncPayload(state, getDeviceId()) }));
}

export async function pullSyncState(): Promise<SyncPull> {
  return readPullReply(await syncRequest('/api/sync/pull'));
}

export async function fetchSyncInfo(): Promise<SyncInfo> {
  return readInfoReply(await syncRequest('/api/sync/info'));
}
