import { postJson } from '../aiApi';
import type { MemoryEntry } from './rewriteRequest';

/** Sends a rewrite to the chat path and gives the answer body; the request carries only the messages and the stream flag. */
export type PreviewChat = (messages: MemoryEntry[], signal: AbortSignal) => Promise<ReadableStream<Uint8Array>>;

export const httpPreviewChat: PreviewChat = async (messages, signal) => {
  const response = await postJson('/api/ai/chat', { messages, stream: true }, { signal });
  if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
  return response.body;
};
