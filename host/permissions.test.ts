// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createHost } from './host';
import { FakeShell, PAGE_FILE_URL } from './testing/fakeShell';

/**
 * Carries a hash as a detached window's address does, so the rows also show that the hash does not
 * stop a page from counting as the app's own.
 */
const OWN = `${PAGE_FILE_URL}#detached=%7B%7D`;
/**
 * Served from the same machine on the backend's port, yet not the app page.
 */
const OUTSIDE = 'http://localhost:3001/drawio/';

const LISTED = [
  'media',
  'notifications',
  'geolocation',
  'clipboard-read',
  'clipboard-sanitized-write',
  'fullscreen',
  'fileSystem',
  'openExternal',
];
const UNLISTED = ['display-capture', 'midi', 'midiSysex', 'pointerLock', 'keyboardLock', 'window-management', 'hid', 'serial', 'usb', 'idle-detection', 'storage-access', 'unknown', 'deprecated-sync-clipboard-read'];

/**
 * One expected decision. The media list goes whole to a request, while a check receives only its
 * first entry.
 */
interface Row {
  permission: string;
  via: 'request' | 'check';
  origin: 'own' | 'outside';
  media?: string[];
  allowed: boolean;
}

/**
 * The eight listed permissions give 32 rows and the thirteen unlisted give 52, each tried both
 * ways from both origins. The last five cover media: anything but audio alone is refused,
 * including an empty list and audio mixed with video.
 */
const rows: Row[] = [
  ...LISTED.flatMap((permission) =>
    (['request', 'check'] as const).flatMap((via) => [
      { permission, via, origin: 'own' as const, media: permission === 'media' ? ['audio'] : undefined, allowed: true },
      { permission, via, origin: 'outside' as const, media: permission === 'media' ? ['audio'] : undefined, allowed: false },
    ]),
  ),
  ...UNLISTED.flatMap((permission) =>
    (['request', 'check'] as const).flatMap((via) => [
      { permission, via, origin: 'own' as const, allowed: false },
      { permission, via, origin: 'outside' as const, allowed: false },
    ]),
  ),
  { permission: 'media', via: 'request', origin: 'own', media: ['video'], allowed: false },
  { permission: 'media', via: 'request', origin: 'own', media: ['audio', 'video'], allowed: false },
  { permission: 'media', via: 'request', origin: 'own', media: [], allowed: false },
  { permission: 'media', via: 'check', origin: 'own', media: ['video'], allowed: false },
  { permission: 'media', via: 'check', origin: 'own', media: ['unknown'], allowed: false },
];

describe('permissions', () => {
  let shell: FakeShell;

  // The handlers are installed only after readiness, so each row waits for a fresh host to reach
  // it.
  beforeEach(async () => {
    shell = new FakeShell();
    createHost(shell.ports).start();
    await shell.becomeReady();
  });

  it.each(rows)('$via of $permission from the $origin page ($media): $allowed', ({ permission, via, origin, media, allowed }) => {
    const url = origin === 'own' ? OWN : OUTSIDE;
    if (via === 'request') {
      const callback = vi.fn();
      shell.requestHandler?.({}, permission, callback, { requestingUrl: url, mediaTypes: media });
      // Exactly once matters: a request left without an answer would stay pending.
      expect(callback).toHaveBeenCalledExactlyOnceWith(allowed);
    } else {
      // For a file address, URL.origin is the text "null", so the own-page rows can pass only
      // through requestingUrl.
      const answer = shell.checkHandler?.({}, permission, new URL(url).origin, { requestingUrl: url, mediaType: media?.[0] });
      expect(answer).toBe(allowed);
    }
  });

  // Every file on the disk shares that origin, so it cannot identify the app page.
  it('a check that gives only an origin is judged by it: the file origin alone is not the app page', () => {
    expect(shell.checkHandler?.({}, 'notifications', 'file:///', {})).toBe(false);
    expect(shell.checkHandler?.({}, 'notifications', 'https://example.org', {})).toBe(false);
  });
});

describe('permissions in development', () => {
  // Over http the origin alone is enough to recognise the page, and the port is part of it: 5190
  // passes, 3001 does not.
  it('the development address counts as the app page, another port of the machine does not', async () => {
    const shell = new FakeShell({ isPackaged: false });
    createHost(shell.ports).start();
    await shell.becomeReady();
    expect(shell.checkHandler?.({}, 'clipboard-read', 'http://localhost:5190', {})).toBe(true);
    expect(shell.checkHandler?.({}, 'clipboard-read', 'http://localhost:3001', {})).toBe(false);
  });
});
