/*
 * Checks that cleared notice keys survive a round trip through local storage, and that damaged
 * values or a refused write do no more than lose them.
 */
import { describe, expect, it, vi } from 'vitest';
import { DISMISSED_NOTICES_KEY, readDismissedNotices, writeDismissedNotices } from './dismissedNotices';

describe('dismissed notices', () => {
  it('reads back what was written', () => {
    writeDismissedNotices(new Set(['task:a:1', 'update:2.0.0:ready']));
    expect(localStorage.getItem(DISMISSED_NOTICES_KEY)).toBe('["task:a:1","update:2.0.0:ready"]');
    expect(readDismissedNotices()).toEqual(new Set(['task:a:1', 'update:2.0.0:ready']));
  });

  it.each([
    ['absent', null],
    ['unreadable', '{pas du JSON'],
    ['not a list', '{"task:a:1": true}'],
  ])('an %s value gives an empty set', (_name, saved) => {
    // The absent case writes nothing, so it holds only if no earlier value remains under the key.
    if (saved !== null) localStorage.setItem(DISMISSED_NOTICES_KEY, saved);
    // Three paths lead here: the '[]' default, the caught parse error and the failed array test.
    expect(readDismissedNotices()).toEqual(new Set());
  });

  it('keeps only the texts of a mixed list', () => {
    localStorage.setItem(DISMISSED_NOTICES_KEY, '["task:a:1", 3, null, "task:b:0"]');
    expect(readDismissedNotices()).toEqual(new Set(['task:a:1', 'task:b:0']));
  });

  it('ignores a refused write', () => {
    // setItem lives on the prototype, so it is replaced there.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('plein', 'QuotaExceededError');
    });
    expect(() => writeDismissedNotices(new Set(['task:a:1']))).not.toThrow();
  });
});
