import { isJsonObject } from './storeRestoredRecords';

/** A reply of BackendService: its status and its JSON object (empty when it is none). */
export interface BackendReply {
  status: number;
  ok: boolean;
  fields: Record<string, unknown>;
  /** Why the body could not be read as JSON, when it could not. */
  unreadable: Error | null;
}

/** The request got no reply at all: the service is down, the connection was cut or the caller cancelled it. */
export class NoReplyError extends Error {
  override name = 'NoReplyError';
}

async function readReply(response: Response): Promise<BackendReply> {
  const reply: BackendReply = { status: response.status, ok: response.ok, fields: {}, unreadable: null };
  try {
    const value: unknown = JSON.parse(await response.text());
    if (isJsonObject(value)) reply.fields = value;
  } catch (error) {
    reply.unreadable = error instanceof Error ? error : new Error(String(error));
  }
  return reply;
}

/** What a caller may add to a request: a signal that cancels it, and the cache rule for live figures. */
export type BackendRequestOptions = Pick<RequestInit, 'signal' | 'cache'>;

/** One call at `baseUrl`: plain HTTP without cookies; a JSON body goes with its content type. */
export async function backendRequest(
  baseUrl: string,
  path: string,
  method = 'GET',
  body?: unknown,
  options: BackendRequestOptions = {},
): Promise<BackendReply> {
  let response: Response;
  try {
    response = await fetch(baseUrl + path, {
      method,
      credentials: 'omit',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      ...options,
    });
  } catch (error) {
    throw new NoReplyError(error instanceof Error ? error.message : String(error));
  }
  return readReply(response);
}
