/*
 * Checks which status texts opening in VLC reports, in which order, and what is sent to the
 * backend. The real fetch, file reader and backend call are replaced by ports that answer with
 * fixed values, so neither a network nor VLC is needed. Each test builds its ports, runs one or
 * more items through `statuses` and compares the full list of texts, so an extra or missing step
 * fails too.
 */
import { describe, expect, it } from 'vitest';
import type { VideoPlaylistItem } from '../../core/types';
import { openInExternalPlayer, VLC_STATUS, type ExternalPlayerPorts } from './externalPlayer';
import type { VlcReply, VlcRequest } from './videoApi';

/**
 * The two items differ in filePath alone, which is what selects between sending a path and sending
 * the whole file.
 */
const withPath: VideoPlaylistItem = { name: 'film.avi', url: 'blob:a', needsExternal: true, filePath: '/v/film.avi' };
const withoutPath: VideoPlaylistItem = { ...withPath, filePath: null };

/**
 * Builds ports that succeed up to the backend's answer, which is `reply`; null stands for a
 * backend that could not be reached. Overrides are spread last, so they replace a default port,
 * and an overridden openInVlc no longer records into `sent`.
 */
function ports(reply: VlcReply | null, overrides: Partial<ExternalPlayerPorts> = {}) {
  const sent: VlcRequest[] = [];
  const used: ExternalPlayerPorts = {
    fetchBlob: async () => new Blob(['données']),
    toDataUrl: async () => 'data:video/x-msvideo;base64,AAAA',
    openInVlc: async (body) => {
      sent.push(body);
      return reply;
    },
    ...overrides,
  };
  return { sent, used };
}

/**
 * Collects the texts in the order reported and resolves when the attempt is over; a rejection
 * would fail the test.
 */
async function statuses(item: VideoPlaylistItem, used: ExternalPlayerPorts): Promise<string[]> {
  const seen: string[] = [];
  await openInExternalPlayer(item, (s) => seen.push(s), used);
  return seen;
}

describe('opening in VLC', () => {
  // The same refusal without a message ends differently on the two routes: `failed` with a path,
  // `notFound` with the file. A message from the backend replaces either and is passed on
  // unchanged, markup characters included.
  it.each([
    { name: 'a path, started', item: withPath, reply: { success: true }, texts: [VLC_STATUS.launching, VLC_STATUS.launched] },
    { name: 'a path, refused with a message', item: withPath, reply: { success: false, message: 'VLC absent <b>' }, texts: [VLC_STATUS.launching, 'VLC absent <b>'] },
    { name: 'a path, refused without a message', item: withPath, reply: { success: false }, texts: [VLC_STATUS.launching, VLC_STATUS.failed] },
    { name: 'a path, backend unreachable', item: withPath, reply: null, texts: [VLC_STATUS.launching, VLC_STATUS.unreachable] },
    { name: 'the file, started', item: withoutPath, reply: { success: true }, texts: [VLC_STATUS.sending, VLC_STATUS.launched] },
    { name: 'the file, refused with a message', item: withoutPath, reply: { success: false, message: 'non' }, texts: [VLC_STATUS.sending, 'non'] },
    { name: 'the file, VLC not found', item: withoutPath, reply: { success: false }, texts: [VLC_STATUS.sending, VLC_STATUS.notFound] },
    { name: 'the file, backend unreachable', item: withoutPath, reply: null, texts: [VLC_STATUS.sending, VLC_STATUS.unreachable] },
  ])('$name', async ({ item, reply, texts }) => {
    const { used } = ports(reply);
    expect(await statuses(item, used)).toEqual(texts);
  });

  it('sends the path, or the whole file as a data address', async () => {
    // Separate ports for each call, so each record holds one request; joined, they also show that
    // neither call sent a second.
    const first = ports({ success: true });
    await statuses(withPath, first.used);
    const second = ports({ success: true });
    await statuses(withoutPath, second.used);
    expect([...first.sent, ...second.sent]).toEqual([
      { name: 'film.avi', path: '/v/film.avi' },
      { name: 'film.avi', data: 'data:video/x-msvideo;base64,AAAA' },
    ]);
  });

  // Each case makes one port reject on the route without a path. A failed fetch gives `expired`,
  // while a failure in encoding or in posting gives `unreadable`, as both happen in the same step.
  it.each([
    ['an expired address', { fetchBlob: async () => Promise.reject(new TypeError('Failed to fetch')) }, VLC_STATUS.expired],
    ['a file the reader cannot turn into a data address', { toDataUrl: async () => Promise.reject(new Error('trop grand')) }, VLC_STATUS.unreadable],
    ['a body too large to write', { openInVlc: async () => Promise.reject(new RangeError('Invalid string length')) }, VLC_STATUS.unreadable],
  ])('ends on its text for %s', async (_name, overrides, text) => {
    // The reply is a success, so the error text can come only from the overridden port.
    const { used } = ports({ success: true }, overrides);
    expect(await statuses(withoutPath, used)).toEqual([VLC_STATUS.sending, text]);
  });
});
