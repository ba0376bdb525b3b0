/*
 * Checks the seven-day activity count at the edges of local days, in the time zone the test
 * process runs in.
 */
import { describe, expect, it } from 'vitest';
import { testNote, testTask } from '../../testing/records';
import { activityDays } from './workspaceStats';

/**
 * Takes the month from 1. Days outside the month roll over, so day -3 of November is 28 October.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('activityDays', () => {
  // Each week holds a clock change of Paris or New York: 29 March and 25 October 2026 in Paris,
  // 8 March and 1 November 2026 in New York.
  it.each([
    [2026, 3, 30],
    [2026, 3, 10],
    [2026, 10, 27],
    [2026, 11, 3],
  ])('counts by local calendar day in the week ending %i-%i-%i', (y, m, d) => {
    const now = at(y, m, d, 12);
    const notes = [];
    const tasks = [];
    for (let back = 0; back < 7; back++) {
      // One minute before 23:59 is 23:58, close to the end of the day; the next note sits exactly
      // on its first instant.
      notes.push(testNote({ id: `late-${back}`, createdAt: at(y, m, d - back, 23, 59) - 60_000 }));
      notes.push(testNote({ id: `early-${back}`, createdAt: at(y, m, d - back, 0, 0) }));
      tasks.push(testTask({ id: `t-${back}`, createdAt: at(y, m, d - back, 0, 30) }));
    }
    // Three records that must not count: one from the evening before the window, one trashed, and
    // a task at the midnight that closes today, since the end is exclusive.
    notes.push(testNote({ id: 'before', createdAt: at(y, m, d - 7, 23, 58) }));
    notes.push(testNote({ id: 'trashed', createdAt: at(y, m, d, 9), trashed: true }));
    tasks.push(testTask({ id: 'tomorrow', createdAt: at(y, m, d + 1, 0, 0) }));

    const days = activityDays(notes, tasks, now);
    expect(days.map((day) => [day.notes, day.tâches])).toEqual(Array.from({ length: 7 }, () => [2, 1]));
    const labels = ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'];
    expect(days.map((day) => day.label)).toEqual(
      Array.from({ length: 7 }, (_, i) => labels[new Date(y, m - 1, d - 6 + i).getDay()]),
    );
    expect(days[6].label).toBe(labels[new Date(now).getDay()]);
  });
});
