import type { AiChatEvent } from './aiRecords';

const DATA_PREFIX = 'data: ';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The event carried by one line of the answer stream, or null for a line that carries none:
 * a line without "data: ", a rest that is not JSON (such as "[DONE]") or JSON that is not an
 * object. Members of the wrong type are left out, so one odd line cannot spoil a good answer.
 */
export function parseAiChatLine(line: string): AiChatEvent | null {
  if (!line.startsWith(DATA_PREFIX)) return null;
  let value: unknown;
  try {
    value = JSON.parse(line.slice(DATA_PREFIX.length));
  } catch {
    return null;
  }
  if (!isPlainObject(value)) return null;
  const event: AiChatEvent = {};
  if (typeof value.content === 'string') event.content = value.content;
  if (isPlainObject(value.tool)) event.tool = value.tool;
  if (isPlainObject(value.tool_result)) event.tool_result = value.tool_result;
  if (typeof value.error === 'string') event.error = value.error;
  return event;
}

/**
 * Cuts the bytes of the answer stream into complete lines. A character split between two chunks
 * is joined by the streaming decoder; the unfinished tail waits for the next chunk and is dropped
 * when the body ends without its line feed.
 */
export class AiChatLineSplitter {
  private readonly decoder = new TextDecoder('utf-8');
  private tail = '';

  /** The lines completed by this chunk, without their line feeds. */
  push(chunk: Uint8Array): string[] {
    const text = this.decoder.decode(chunk, { stream: true });
    const lastBreak = text.lastIndexOf('\n');
    if (lastBreak < 0) {
      this.tail += text;
      return [];
    }
    const lines = (this.tail + text.slice(0, lastBreak)).split('\n');
    this.tail = text.slice(lastBreak + 1);
    return lines;
  }
}

export interface AiChatStreamHooks {
  /** Called for every chunk received, before its lines are read (for an inactivity limit). */
  onChunk?: () => void;
}

/**
 * Reads an answer body to its end, handing each event to onEvent in order. Rejects when the body
 * fails (a dropped connection); onEvent's own failures are the caller's.
 */
export async function readAiChatStream(
  body: ReadableStream<Uint8Array>,
  onEvent: (event: AiChatEvent) => void,
  hooks: AiChatStreamHooks = {},
): Promise<void> {
  const reader = body.getReader();
  const splitter = new AiChatLineSplitter();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      hooks.onChunk?.();
      for (const line of splitter.push(value)) {
        const event = parseAiChatLine(line);
        if (event) onEvent(event);
      }
    }
  } finally {
    reader.releaseLock();
  }
}
