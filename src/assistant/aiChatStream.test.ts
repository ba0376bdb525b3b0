/*
 * Feeds one encoded answer body to readAiChatStream in differently sized chunks and expects the
 * same events each time. The helpers share `bytes`: offsetInside and everyN choose cut points,
 * cutAt makes the chunks, and eventsOf streams them and collects the events. The last test breaks
 * the stream midway and checks what arrived before the rejection.
 */
import { describe, expect, it } from 'vitest';
import { readAiChatStream } from './aiChatStream';
import type { AiChatEvent } from './aiRecords';

/**
 * Lines that carry an event are mixed with lines that must yield none. The trailing "\r" is white
 * space to JSON, "[DONE]" does not stop the reading, so "quota" still arrives, and the last line
 * is dropped for want of a line feed.
 */
const body = [
  ': keep-alive',
  'data: {"tool":{"tool":"web_search","query":"météo Lyon"}}',
  'data: {"tool_result":{"count":0}}',
  'data: {"content":"Il fera "}\r',
  'data: {"content":"beau 😀 en été"}',
  'data: [DONE]',
  'data:{"content":"sans blanc"}',
  'data: null',
  'data: 42',
  'data: "texte"',
  'data: {"content":7,"tool":"x","tool_result":[1],"error":"quota"}',
  'event: fin',
  'data: {"content":"perdu"}',
].join('\n');

const expected: AiChatEvent[] = [
  { tool: { tool: 'web_search', query: 'météo Lyon' } },
  { tool_result: { count: 0 } },
  { content: 'Il fera ' },
  { content: 'beau 😀 en été' },
  { error: 'quota' },
];

const bytes = new TextEncoder().encode(body);

/** The byte offset just after the first `skip` bytes of `text` in the body. */
function offsetInside(text: string, skip: number): number {
  // String indexes are not byte offsets once accents appear, so the text before the first match is
  // encoded and measured.
  const start = body.indexOf(text);
  return new TextEncoder().encode(body.slice(0, start)).length + skip;
}

function cutAt(offsets: number[]): Uint8Array[] {
  // Offsets must ascend; an empty list gives the whole body as one chunk.
  const edges = [0, ...offsets, bytes.length];
  return edges.slice(1).map((end, i) => bytes.slice(edges[i], end));
}

function everyN(n: number): number[] {
  // The end itself is never a cut, which avoids an empty last chunk: 21 bytes by 7 give 7 and 14.
  return Array.from({ length: Math.ceil(bytes.length / n) - 1 }, (_, i) => (i + 1) * n);
}

function streamOf(chunks: Uint8Array[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      chunks.forEach((chunk) => controller.enqueue(chunk));
      controller.close();
    },
  });
}

async function eventsOf(chunks: Uint8Array[]): Promise<AiChatEvent[]> {
  const events: AiChatEvent[] = [];
  await readAiChatStream(streamOf(chunks), (event) => events.push(event));
  return events;
}

describe('readAiChatStream', () => {
  it.each([
    ['one chunk', []],
    ['every byte apart', everyN(1)],
    ['7-byte chunks', everyN(7)],
    ['inside "data: "', [offsetInside('data: {"tool_result"', 3)]],
    ['inside the two-byte "é"', [offsetInside('été', 1)]],
    ['inside the four-byte emoji, after 1, 2 and 3 bytes', [1, 2, 3].map((n) => offsetInside('😀', n))],
    ['between "\\r" and "\\n"', [offsetInside('\r', 1)]],
  ])('reads the same events whatever the chunking: %s', async (_, offsets) => {
    expect(await eventsOf(cutAt(offsets))).toEqual(expected);
  });

  it('calls onChunk once per chunk and rejects when the body fails', async () => {
    let chunks = 0;
    // Byte 100 falls inside the tool_result line and the second piece ends after the "Il fera "
    // line, so exactly three events are complete.
    const pieces = cutAt([100, offsetInside('data: {"content":"beau', 0)]).slice(0, 2);
    const failing = new ReadableStream<Uint8Array>({
      // One piece per pull, because error() discards chunks that are still queued.
      pull(controller) {
        const piece = pieces.shift();
        if (piece) controller.enqueue(piece);
        else controller.error(new TypeError('network error'));
      },
    });
    const events: AiChatEvent[] = [];
    await expect(readAiChatStream(failing, (e) => events.push(e), { onChunk: () => chunks++ })).rejects.toThrow('network error');
    expect(chunks).toBe(2);
    expect(events).toEqual(expected.slice(0, 3));
  });
});
