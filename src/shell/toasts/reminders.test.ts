/*
 * Checks the reminder helpers without a store or a real browser notification. The due filter and
 * the title fallback are pure and get plain records. The notification tests swap the global
 * `Notification` for a stub and restore it afterwards. The permission tests also reload the
 * module, because it remembers in a module variable that it has asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Note } from '../../core/types';
import { testNote } from '../../testing/records';
import { dueReminders, reminderNoteTitle, showDesktopNotification } from './reminders';

/**
 * Fixed times and an empty author keep the records the same on each run; `fields` comes last, so a
 * test can override them.
 */
const note = (id: string, fields: Partial<Note>): Note =>
  testNote({ id, createdAt: 0, updatedAt: 0, author: '', ...fields });

describe('dueReminders', () => {
  // An arbitrary fixed "now", so the tests do not depend on the clock.
  const at = 1_000_000;
  it('keeps set, unfired, untrashed reminders not later than now, in list order', () => {
    const notes = [
      note('late', { reminder: at - 60_000 }),
      note('exact', { reminder: at }),
      note('future', { reminder: at + 1 }),
      note('fired', { reminder: at - 1, reminderFired: true }),
      note('trashed', { reminder: at - 1, trashed: true }),
      note('none', {}),
      note('cleared', { reminder: null }),
      note('refired', { reminder: at - 5, reminderFired: false }),
    ];
    // The bound is inclusive: 'exact' at 1,000,000 is due, while 'future' at 1,000,001 is not. A
    // `reminderFired` of false counts the same as a missing one.
    expect(dueReminders(notes, at).map((n) => n.id)).toEqual(['late', 'exact', 'refired']);
  });

  it('accepts damaged lists and records without failing', () => {
    expect(dueReminders(undefined, at)).toEqual([]);
    expect(dueReminders({} as unknown as Note[], at)).toEqual([]);
    // NaN is of type number, so the type check alone would let it through to the comparison.
    expect(dueReminders([null as unknown as Note, note('nan', { reminder: Number.NaN })], at)).toEqual([]);
  });
});

describe('reminderNoteTitle', () => {
  it.each([
    ['Réunion', 'Réunion'],
    ['', 'Sans titre'],
    ['   ', 'Sans titre'],
  ])('%j gives %j', (title, shown) => {
    expect(reminderNoteTitle({ title })).toBe(shown);
  });
});

describe('showDesktopNotification', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Installs a fake `Notification` class and returns the list of instances it built. `create` runs
  // inside the constructor, so a test can make the construction throw.
  function stubNotification(permission: string, create?: () => void) {
    const made: { title: string; body?: string; onclick: (() => void) | null }[] = [];
    class FakeNotification {
      static permission = permission;
      onclick: (() => void) | null = null;
      constructor(title: string, options?: NotificationOptions) {
        create?.();
        // Stores the instance itself, not a copy, so the `onclick` assigned after construction can
        // be called through the list.
        made.push(Object.assign(this, { title, body: options?.body }));
      }
    }
    vi.stubGlobal('Notification', FakeNotification);
    return made;
  }

  it('shows the notification when granted; its click focuses the window and runs the action', () => {
    const made = stubNotification('granted');
    // Replaced by a no-op, so the test only records that the window was asked to come forward.
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    const onClick = vi.fn();
    showDesktopNotification('Ma note', onClick);
    expect(made.map(({ title, body }) => ({ title, body }))).toEqual([{ title: 'Velmora — Rappel', body: 'Ma note' }]);
    made[0].onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each(['default', 'denied'])('shows nothing while the permission is %s', (permission) => {
    const made = stubNotification(permission);
    showDesktopNotification('x', vi.fn());
    expect(made).toHaveLength(0);
  });

  it('stays quiet when the platform refuses to build the notification', () => {
    stubNotification('granted', () => {
      throw new TypeError('Illegal constructor');
    });
    // The constructor's error is swallowed, because the caller has already shown the toast and
    // must carry on with the next reminder.
    expect(() => showDesktopNotification('x', vi.fn())).not.toThrow();
  });

  it('stays quiet when the click action fails', () => {
    const made = stubNotification('granted');
    vi.spyOn(window, 'focus').mockImplementation(() => undefined);
    // The failing click is logged by the handler; this keeps the expected message out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    showDesktopNotification('x', () => {
      throw new Error('onglet');
    });
    expect(() => made[0].onclick?.()).not.toThrow();
  });
});

describe('askNotificationPermission', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Returns the function from a freshly loaded module, whose "already asked" flag is false again.
  // Without the reset, the first test that asks would silence the later ones. The stub needs no
  // constructor, since only the permission and the request are read.
  async function freshAsk(permission: string, requestPermission: () => unknown) {
    vi.stubGlobal('Notification', { permission, requestPermission });
    vi.resetModules();
    return (await import('./reminders')).askNotificationPermission;
  }

  it('asks once per page while the permission is undecided', async () => {
    const request = vi.fn(() => Promise.resolve('granted'));
    const ask = await freshAsk('default', request);
    ask();
    // The stubbed permission is still 'default' here, so only the module's flag can stop this
    // second request.
    ask();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each(['granted', 'denied'])('does not ask when the permission is already %s', async (permission) => {
    const request = vi.fn();
    (await freshAsk(permission, request))();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused request', () => Promise.reject(new Error('refusé'))],
    ['a throwing request', () => {
      throw new Error('absent');
    }],
  ])('ignores %s', async (_label, request) => {
    const ask = await freshAsk('default', request);
    expect(() => ask()).not.toThrow();
    // Waits one timer turn, so that a rejection nobody handled would surface while this test is
    // still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('does nothing where the page offers no notifications', async () => {
    // With an undefined global, `typeof Notification` gives 'undefined' and the function returns
    // before it reads `permission`.
    vi.stubGlobal('Notification', undefined);
    vi.resetModules();
    const { askNotificationPermission } = await import('./reminders');
    expect(() => askNotificationPermission()).not.toThrow();
  });
});
