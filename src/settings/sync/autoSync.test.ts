/*
 * Drives the auto-sync on fake timers, so minutes of ticks run at once and pushes land at exact
 * times. The injected push records the fake time and answers with the next entry of `replies`, or
 * with the count of pushes so far once that list is empty. The tests move the clock, then compare
 * the recorded times and the store's sync version.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWorkspaceStore, type WorkspaceStore } from '../../core/storeCreate';
import { createAutoSync, type AutoSync } from './autoSync';

let store: WorkspaceStore;
let token: boolean;
let pushes: number[];
let replies: (() => Promise<number>)[];
let sync: AutoSync;

beforeEach(() => {
  vi.useFakeTimers();
  // The clock starts at 0, so recorded times count from the start and the first tick passes the 60
  // s gap check: 120 s - 0 s.
  vi.setSystemTime(0);
  store = createWorkspaceStore();
  token = true;
  pushes = [];
  replies = [];
  sync = createAutoSync({
    push: (state) => {
      pushes.push(Date.now());
      expect(state).toBe(store.getState());
      return (replies.shift() ?? (() => Promise.resolve(pushes.length)))();
    },
    hasToken: () => token,
    clock: () => Date.now(),
  });
});
afterEach(() => {
  // Runs before the real timers return, because the handles it clears belong to the fake ones.
  sync.stopAutoSync();
  vi.useRealTimers();
});

const seconds = (list: number[]) => list.map((t) => t / 1000);

describe('auto-sync', () => {
  it('pushes 3 s after each 120 s tick and sets the live version from the reply', async () => {
    sync.startAutoSync(store);
    await vi.advanceTimersByTimeAsync(122_999);
    expect(pushes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seconds(pushes)).toEqual([123]);
    expect(store.getState()._syncVersion).toBe(1);
    await vi.advanceTimersByTimeAsync(240_000);
    expect(seconds(pushes)).toEqual([123, 243, 363]);
    expect(store.getState()._syncVersion).toBe(3);
  });

  it('pushes nothing while stopped, without a token, or after a stop that drops the pending push', async () => {
    sync.startAutoSync(store);
    await vi.advanceTimersByTimeAsync(121_000);
    // At 121 s the push scheduled by the 120 s tick is still waiting for 123 s.
    sync.stopAutoSync();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(pushes).toEqual([]);

    token = false;
    sync.startAutoSync(store);
    sync.scheduleSyncPush(store);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(pushes).toEqual([]);
  });

  it('keeps one timer when started twice, and a new schedule replaces the pending push', async () => {
    sync.startAutoSync(store);
    await vi.advanceTimersByTimeAsync(60_000);
    sync.startAutoSync(store);
    // The clock reaches 243 s. The restarted ticker fires at 60 + 120 = 180 s and pushes at 183 s;
    // a surviving first ticker would have pushed at 123 s.
    await vi.advanceTimersByTimeAsync(183_000);
    expect(seconds(pushes)).toEqual([183]);

    sync.scheduleSyncPush(store);
    await vi.advanceTimersByTimeAsync(2_000);
    // The first call, at 243 s, was due at 246 s; this one, at 245 s, moves the push to 248 s.
    sync.scheduleSyncPush(store);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(seconds(pushes)).toEqual([183]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seconds(pushes)).toEqual([183, 248]);
  });

  it('skips a tick when the last timed push ended less than 60 s before it; a failure only warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first push takes 70 s to answer, so it ends 47 s before the tick at 240 s.
    replies.push(() => new Promise((resolve) => setTimeout(() => resolve(5), 70_000)));
    // Answers the push at 363 s. A rejection skips the version write, so the 5 from the first
    // reply stays.
    replies.push(() => Promise.reject(new Error('Version dépassée')));
    sync.startAutoSync(store);
    await vi.advanceTimersByTimeAsync(240_000);
    expect(seconds(pushes)).toEqual([123]);
    expect(store.getState()._syncVersion).toBe(5);
    await vi.advanceTimersByTimeAsync(123_000);
    expect(seconds(pushes)).toEqual([123, 363]);
    expect(warn).toHaveBeenCalledWith('[sync] push échoué:', 'Version dépassée');
    expect(store.getState()._syncVersion).toBe(5);
  });
});
