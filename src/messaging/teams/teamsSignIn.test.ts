import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useToastStore } from '../../core/toasts';
import type { TeamsStatus } from './teamsRecords';
import { onTeamsSignIn, teamsSignInWatched, watchTeamsSignIn, type TeamsSignInOutcome } from './teamsSignIn';

const connected: TeamsStatus = { connected: true, oauth: true, user: { name: 'Ada', email: 'ada@contoso.fr' } };
const notYet: TeamsStatus = { connected: false, oauth: false };

function fakeWindow() {
  // Closing flips the closed flag as a real window would.
  const win = { closed: false, close: vi.fn(() => (win.closed = true)) };
  return win;
}

describe('the Teams sign-in watch', () => {
  let outcomes: TeamsSignInOutcome[];
  let stopHearing: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    useToastStore.setState({ toasts: [] });
    outcomes = [];
    stopHearing = onTeamsSignIn((o) => outcomes.push(o));
  });
  afterEach(() => {
    stopHearing();
    vi.useRealTimers();
  });

  it('asks every 1,500 ms until connected, then stops, says so and closes the window', async () => {
    const win = fakeWindow();
    // A failed call, then a connection without a user, then a full one: the first two must not end
    // the watch.
    const replies = [Promise.reject(new Error('hors ligne')), Promise.resolve({ connected: true, oauth: true }), Promise.resolve(connected)];
    // The rejection exists before the watch asks for it, so a handler is attached now to keep it
    // from being reported as unhandled.
    replies[0].catch(() => undefined);
    const check = vi.fn(() => replies.shift() ?? Promise.resolve(notYet));
    watchTeamsSignIn(win as unknown as Window, check, 1500);
    await vi.advanceTimersByTimeAsync(1499);
    expect(check).not.toHaveBeenCalled();
    // The clock reaches 5,999 ms, which covers the checks at 1,500, 3,000 and 4,500.
    await vi.advanceTimersByTimeAsync(1500 * 3);
    expect(check).toHaveBeenCalledTimes(3);
    expect(outcomes).toEqual([{ kind: 'connected', status: connected }]);
    expect(win.close).toHaveBeenCalledOnce();
    expect(useToastStore.getState().toasts.map((t) => [t.kind, t.title, t.message])).toEqual([['success', 'Teams synchronisé', 'ada@contoso.fr']]);
    expect(teamsSignInWatched()).toBe(false);
    await vi.advanceTimersByTimeAsync(6000);
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('ends after the check that finds the window closed, and that check still counts', async () => {
    const win = fakeWindow();
    const check = vi.fn(() => Promise.resolve(notYet));
    watchTeamsSignIn(win as unknown as Window, check, 1500);
    await vi.advanceTimersByTimeAsync(1500);
    expect(teamsSignInWatched()).toBe(true);
    win.closed = true;
    // The window is already closed when this check answers, yet its connected reply must win over
    // "ended".
    check.mockResolvedValueOnce(connected);
    await vi.advanceTimersByTimeAsync(1500);
    expect(outcomes).toEqual([{ kind: 'connected', status: connected }]);

    const second = fakeWindow();
    watchTeamsSignIn(second as unknown as Window, () => Promise.resolve(notYet), 1500);
    second.closed = true;
    await vi.advanceTimersByTimeAsync(1500);
    expect(outcomes.at(-1)).toEqual({ kind: 'ended' });
    expect(teamsSignInWatched()).toBe(false);
  });

  it('starts no check while one is under way', async () => {
    let answer: (status: TeamsStatus) => void = () => undefined;
    const check = vi.fn(() => new Promise<TeamsStatus>((resolve) => (answer = resolve)));
    watchTeamsSignIn(fakeWindow() as unknown as Window, check, 1500);
    // Four intervals pass with the first check unanswered, so the other three must be skipped.
    await vi.advanceTimersByTimeAsync(1500 * 4);
    expect(check).toHaveBeenCalledTimes(1);
    answer(notYet);
    await vi.advanceTimersByTimeAsync(1500);
    expect(check).toHaveBeenCalledTimes(2);
    answer(connected);
    // Advancing by zero moves no timer interval but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(teamsSignInWatched()).toBe(false);
  });
});
