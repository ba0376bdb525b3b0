/*
 * Checks when reminders become toasts, using the real note and toast stores with a fake clock.
 * Notes are put in the store, the watcher is mounted, and time or the notes are then moved on; the
 * toast titles and each note's `reminderFired` flag give the result. Reminder times are offsets in
 * milliseconds from `START`, the clock's value at mount.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '../../core/store';
import { useToastStore } from '../../core/toasts';
import type { Note } from '../../core/types';
import { ReminderWatcher } from './ReminderWatcher';

const START = new Date(2026, 0, 10, 9, 0, 0).getTime();

/**
 * `fields` is spread last, so it overrides the defaults; without it the note has no reminder.
 */
const note = (id: string, fields: Partial<Note> = {}): Note => ({
  id,
  notebookId: 'nb-work',
  folderId: null,
  title: `Note ${id}`,
  content: '',
  tags: [],
  pinned: false,
  createdAt: START - 1000,
  updatedAt: START - 1000,
  author: 'Moi',
  reminder: null,
  reminderFired: false,
  ...fields,
});

const toastTitles = () => useToastStore.getState().toasts.map((t) => t.title);
const fired = (id: string) => useAppStore.getState().notes.find((n) => n.id === id)?.reminderFired;

function mountWith(notes: Note[]) {
  // The notes go in before the render, so the check made at mount already sees them.
  useAppStore.setState({ notes });
  render(<ReminderWatcher />);
}

beforeEach(() => {
  // The clock is faked before a test mounts the watcher, so that its timer runs on the fake clock.
  vi.useFakeTimers();
  vi.setSystemTime(START);
  useToastStore.setState({ toasts: [] });
});
afterEach(() => {
  // Unmounts while the clock is still fake, so the watcher clears its timer on the clock that
  // created it.
  cleanup();
  vi.useRealTimers();
});

describe('ReminderWatcher', () => {
  it('fires every due reminder at mount, in note order, marking each note before its toast', () => {
    const firedWhenToasted: (boolean | undefined)[] = [];
    // The subscriber runs inside the toast store's update, so it reads the note's flag at the
    // moment the toast appears. It is set up before mounting because the due reminders fire during
    // the mount.
    const stop = useToastStore.subscribe((state) => {
      const last = state.toasts.at(-1);
      const id = last?.title === 'Rappel : Note a' ? 'a' : 'b';
      firedWhenToasted.push(fired(id));
    });
    mountWith([
      note('a', { reminder: START - 60_000 }),
      note('later', { reminder: START + 3_600_000 }),
      note('b', { reminder: START }),
      note('trash', { reminder: START - 1, trashed: true }),
      note('done', { reminder: START - 1, reminderFired: true }),
    ]);
    stop();
    expect(toastTitles()).toEqual(['Rappel : Note a', 'Rappel : Note b']);
    expect(firedWhenToasted).toEqual([true, true]);
    const toast = useToastStore.getState().toasts[0];
    expect(toast).toMatchObject({ kind: 'reminder', message: 'Cliquez dans la note pour la rouvrir.', duration: 12000 });
    // The trashed note stays unmarked, which leaves its reminder able to fire after a restore.
    expect(['a', 'b', 'later', 'trash'].map(fired)).toEqual([true, true, false, false]);
  });

  it('fires a reminder only once, across later checks and note changes', () => {
    mountWith([note('a', { reminder: START - 1 }), note('other')]);
    // A change to another note triggers a check as well; the flag on note a keeps it from firing
    // twice.
    act(() => useAppStore.getState().updateNote('other', { title: 'Changée' }));
    act(() => vi.advanceTimersByTime(60_000));
    expect(toastTitles()).toEqual(['Rappel : Note a']);
  });

  it('names a note without title "Sans titre"', () => {
    mountWith([note('a', { title: '', reminder: START - 1 })]);
    expect(toastTitles()).toEqual(['Rappel : Sans titre']);
  });

  it('checks every 20 seconds, so a reminder set a minute ahead fires within 20 s of falling due', () => {
    mountWith([note('a', { reminder: START + 60_000 })]);
    // Checks fall at 20, 40 and 60 s. At 59.999 s the latest was the one at 40 s, before the
    // reminder was due; the next step passes the one at 60 s.
    act(() => vi.advanceTimersByTime(59_999));
    expect(toastTitles()).toEqual([]);
    act(() => vi.advanceTimersByTime(20_000));
    expect(toastTitles()).toEqual(['Rappel : Note a']);
    act(() => vi.advanceTimersByTime(120_000));
    expect(toastTitles()).toEqual(['Rappel : Note a']);
  });

  it('checks at once when the notes change and restarts the 20 s timer from there', () => {
    mountWith([note('a', { reminder: START + 18_000 }), note('other')]);
    act(() => vi.advanceTimersByTime(15_000));
    // At 15 s the immediate check finds the reminder, due at 18 s, still ahead. The timer
    // restarts, so the next check comes at 35 s instead of 20 s: nothing at 34.999 s, then the
    // toast one millisecond later.
    act(() => useAppStore.getState().updateNote('other', { title: 'Changée' }));
    act(() => vi.advanceTimersByTime(19_999));
    expect(toastTitles()).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(toastTitles()).toEqual(['Rappel : Note a']);
  });

  it("fires a trashed note's past reminder as soon as the note is restored", () => {
    mountWith([note('a', { reminder: START - 60_000, trashed: true })]);
    // The checks at 20 and 40 s pass over the note because it is in the trash.
    act(() => vi.advanceTimersByTime(40_000));
    expect(toastTitles()).toEqual([]);
    act(() => useAppStore.getState().restoreNote('a'));
    expect(toastTitles()).toEqual(['Rappel : Note a']);
  });

  it('fires again at once when a fired reminder is set to a new past time', () => {
    mountWith([note('a', { reminder: START - 60_000 })]);
    // The mount has already fired this note once, so the second toast shows that a new time makes
    // it eligible again, even a past one, without waiting for the timer.
    act(() => useAppStore.getState().setReminder('a', START - 1000));
    expect(toastTitles()).toEqual(['Rappel : Note a', 'Rappel : Note a']);
  });

  it('stops checking when unmounted', () => {
    useAppStore.setState({ notes: [note('a', { reminder: START + 10_000 })] });
    const { unmount } = render(<ReminderWatcher />);
    unmount();
    act(() => vi.advanceTimersByTime(60_000));
    expect(toastTitles()).toEqual([]);
    // A count of zero proves that the timer was cleared, not merely that its checks stayed silent.
    expect(vi.getTimerCount()).toBe(0);
  });
});
