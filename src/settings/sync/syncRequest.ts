import { backendBaseUrl } from '../../core/backend';
import { isJsonObject } from '../../core/storeRestoredRecords';
import { readSyncToken } from './syncStorage';
import { failureMessage, SyncFailure } from './syncTypes';

export interface SyncRequest {
  method?: 'GET' | 'POST';
  body?: unknown;
}

/** Only the sync family carries the bearer token, so the path must be one of its own. */
type SyncPath = `/api/sync/${string}`;

async function readReplyObject(response: Response): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await response.json();
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * One call of the sync family: "Content-Type: application/json" on every call (GET included) and
 * the bearer token when one is stored. A reply that is not a JSON object counts as {}; a failing
 * status fails with the reply's `error` text or "Erreur " and the status; an unreachable service
 * with the page runtime's network message.
 */
export async function syncRequest(path: SyncPath, request: SyncRequest = {}): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = readSyncToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  let response: Response;
  try {
    response = await fetch(backendBaseUrl + path, {
      method: request.method ?? 'GET',
      headers,
      credentials: 'omit',
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
    });
  } catch (error) {
    throw new SyncFailure(failureMessage(error));
  }
  const reply = await readReplyObject(response);
  if (!response.ok) {
    throw new SyncFailure(typeof reply.error === 'string' && reply.error ? reply.error : `Erreur ${response.status}`);
  }
  return reply;
}
