import { isJsonObject } from '../../core/storeRestoredRecords';
import { INVALID_REPLY, SyncFailure, type SyncInfo, type SyncPull, type SyncUser } from './syncTypes';

// Replies come from outside: each is checked before anything is stored, shown or applied.

/** A user object with a text e-mail (and a text name when it has one), or null. */
export function readSyncUser(value: unknown): SyncUser | null {
  if (!isJsonObject(value) || typeof value.email !== 'string') return null;
  return typeof value.name === 'string' ? { name: value.name, email: value.email } : { email: value.email };
}

function isVersion(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The token and user of a sign-in or account creation; anything else fails before storing. */
export function readAccountReply(reply: Record<string, unknown>): { token: string; user: SyncUser } {
  const user = readSyncUser(reply.user);
  if (typeof reply.token !== 'string' || !reply.token || !user) throw new SyncFailure(INVALID_REPLY);
  return { token: reply.token, user };
}

export function readPushReply(reply: Record<string, unknown>): number {
  if (!isVersion(reply.version)) throw new SyncFailure(INVALID_REPLY);
  return reply.version;
}

/** A pull without a state needs no version; a pull carrying one must say which version it is. */
export function readPullReply(reply: Record<string, unknown>): SyncPull {
  if (reply.state === undefined || reply.state === null) return { version: isVersion(reply.version) ? reply.version : 0 };
  if (!isVersion(reply.version)) throw new SyncFailure(INVALID_REPLY);
  return { state: reply.state, version: reply.version };
}

/** The server version and the devices that are well-formed; a reply without a version fails. */
export function readInfoReply(reply: Record<string, unknown>): SyncInfo {
  if (!isVersion(reply.serverVersion)) throw new SyncFailure(INVALID_REPLY);
  const devices = Array.isArray(reply.devices) ? reply.devices : [];
  return {
    serverVersion: reply.serverVersion,
    devices: devices
      .filter((d): d is { deviceId: string; version: number } => isJsonObject(d) && typeof d.deviceId === 'string' && isVersion(d.version))
      .map((d) => ({ deviceId: d.deviceId, version: d.version })),
  };
}
