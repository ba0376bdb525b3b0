/** The account as the sync server gives it; the client reads only these two members. */
export interface SyncUser {
  name?: string;
  email: string;
}

/** What a push sends: the live workspace, this device and the version it was built on. */
export interface SyncPayload {
  state: Record<string, unknown>;
  deviceId: string;
  version: number;
}

export interface SyncDevice {
  deviceId: string;
  version: number;
}

export interface SyncInfo {
  serverVersion: number;
  devices: SyncDevice[];
}

/** The account's latest state, absent when the account holds nothing yet. */
export interface SyncPull {
  state?: unknown;
  version: number;
}

/** A sync call that did not succeed; the message is shown to the user as it is. */
export class SyncFailure extends Error {
  override name = 'SyncFailure';
}

export const INVALID_REPLY = 'Réponse invalide du serveur';

export function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : 'Erreur inconnue';
}
