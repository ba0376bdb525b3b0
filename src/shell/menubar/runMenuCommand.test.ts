/*
 * Checks that a failing command ends as one error toast carrying the error's message, whether it
 * throws at once or rejects later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useToastStore } from '../../core/toasts';
import { runMenuCommand } from './runMenuCommand';

const toasts = () => useToastStore.getState().toasts.map((t) => [t.kind, t.title, t.message]);

beforeEach(() => {
  useToastStore.setState({ toasts: [] });
  // Failures are also logged, so the console is silenced to keep expected errors out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('runMenuCommand', () => {
  it('turns a thrown error into an error toast', () => {
    runMenuCommand(() => {
      throw new Error('impression refusée');
    });
    expect(toasts()).toEqual([['error', 'Action impossible', 'impression refusée']]);
  });

  it('turns a rejected promise into an error toast', async () => {
    runMenuCommand(() => Promise.reject(new Error('lecture')));
    // The rejection is handled after runMenuCommand has returned, hence the wait.
    await vi.waitFor(() => expect(toasts()).toEqual([['error', 'Action impossible', 'lecture']]));
  });
});
