/*
 * Checks the toast queue through its public surface: the store's push and dismiss, then the
 * toastApi helpers that build a toast and call push. The tests share one store, so each starts
 * from an emptied list and reads results from getState() without rendering anything. Ids come from
 * push, and expectations reuse the returned value because it cannot be predicted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toastApi, useToastStore } from './toasts';

// setState merges, so only the list is replaced and push and dismiss stay on the store.
beforeEach(() => useToastStore.setState({ toasts: [] }));

describe('ToastStore', () => {
  it('appends toasts in push order with a fresh id and the default duration', () => {
    const first = useToastStore.getState().push({ kind: 'info', title: 'Un' });
    const second = useToastStore.getState().push({ kind: 'error', title: 'Deux', message: 'détail' });
    const { toasts } = useToastStore.getState();
    expect(toasts.map((t) => t.id)).toEqual([first, second]);
    expect(first).not.toBe(second);
    expect(toasts[0]).toEqual({ id: first, kind: 'info', title: 'Un', duration: 4000 });
    expect(toasts[1]).toEqual({ id: second, kind: 'error', title: 'Deux', message: 'détail', duration: 4000 });
  });

  it('keeps a duration given by the caller, 0 included', () => {
    useToastStore.getState().push({ kind: 'warning', title: 'Reste', duration: 0 });
    expect(useToastStore.getState().toasts[0].duration).toBe(0);
  });

  it('gives the default duration when the caller passes an undefined one', () => {
    // The key is present with an undefined value, so spreading it over the default erases 4000;
    // push has to put it back afterwards.
    useToastStore.getState().push({ kind: 'info', title: 'Sans durée', duration: undefined });
    expect(useToastStore.getState().toasts[0].duration).toBe(4000);
  });

  it('dismisses by id and ignores an unknown id', () => {
    const id = toastApi.info('a');
    toastApi.info('b');
    const before = useToastStore.getState().toasts;
    useToastStore.getState().dismiss('absent');
    // toBe compares the array itself: an unknown id must not even produce an equal copy, which
    // would notify subscribers for nothing.
    expect(useToastStore.getState().toasts).toBe(before);
    useToastStore.getState().dismiss(id);
    expect(useToastStore.getState().toasts.map((t) => t.title)).toEqual(['b']);
  });
});

describe('toastApi', () => {
  it.each([
    ['info', 4000],
    ['success', 4000],
    ['warning', 4000],
    ['error', 4000],
    ['reminder', 12000],
  ] as const)('%s pushes its kind with %i ms', (kind, duration) => {
    const id = toastApi[kind]('Titre', 'Message');
    expect(useToastStore.getState().toasts).toEqual([{ id, kind, title: 'Titre', message: 'Message', duration }]);
  });

  it('leaves the message out when none is given', () => {
    toastApi.success('Export HTML');
    // toEqual treats a key holding undefined as absent, so only the in operator shows that the key
    // was never set.
    expect('message' in useToastStore.getState().toasts[0]).toBe(false);
  });

  it('gives two entries for the same toast pushed twice', () => {
    toastApi.success('Même');
    toastApi.success('Même');
    expect(useToastStore.getState().toasts).toHaveLength(2);
  });
});
