/*
 * Checks that an export made through the store puts the UTC date in the file name and the full UTC
 * instant in the metadata. The download is mocked, so both are read from the arguments of its
 * first call.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { downloadFile } from './download';
import { createWorkspaceStore } from './storeCreate';

vi.mock('./download', () => ({ downloadFile: vi.fn(() => true) }));

afterEach(() => {
  vi.useRealTimers();
});

it('names an export made just after local midnight east of UTC with the UTC date, the previous day', () => {
  // 00:30 on 16 March in Paris (UTC+1) is still 15 March in UTC.
  const instant = new Date('2026-03-15T23:30:00.000Z');
  const parisDay = new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', day: 'numeric' }).format(instant);
  expect(parisDay).toBe('16');
  // Only Date is faked; timers keep running for real.
  vi.useFakeTimers({ now: instant, toFake: ['Date'] });

  createWorkspaceStore().getState().exportData();
  const [name, text] = vi.mocked(downloadFile).mock.calls[0];
  expect(name).toBe('velmora-backup-2026-03-15.json');
  expect(JSON.parse(text as string)._meta.exportedAt).toBe('2026-03-15T23:30:00.000Z');
});
