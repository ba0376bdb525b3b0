/*
 * Checks how due dates become day counts, and how tasks and an update become the bell's lines,
 * keys and badge. All moments are built from local calendar parts around one fixed "now", so the
 * expected counts are the same in whichever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { Task } from '../../core/types';
import { testTask } from '../../testing/records';
import { badgeText, bellNotices, dueDayCount } from './notices';

/**
 * Months count from 0, so 2 is March; day 7 with no hour is local midnight.
 */
const local = (day: number, hour = 0, minute = 0) => new Date(2026, 2, day, hour, minute).getTime();
// 7 March 2026 at 10:00 local time; New York moves its clocks on the 8th, Paris on the 29th.
const NOW = local(7, 10);

const task = (id: string, fields: Partial<Task>) => testTask({ id, title: id, createdAt: 0, updatedAt: 0, ...fields });

describe('dueDayCount', () => {
  // Calendar days count here, not elapsed hours: tomorrow at midnight is only 14 hours after NOW
  // yet gives 1, and 01:30 on the 9th is under 40 hours away yet gives 2. Dividing the elapsed
  // time by 24 hours would miss both, and a 23-hour day would shift it further.
  it.each([
    ['five days ago', local(2, 9), -5],
    ['yesterday late evening', local(6, 23, 30), -1],
    ['today at midnight', local(7), 0],
    ['today late evening', local(7, 23, 59), 0],
    ['tomorrow at midnight', local(8), 1],
    ['tomorrow evening, across a clock change', local(8, 20), 1],
    ['in two days at 01:30', local(9, 1, 30), 2],
    ['in three days just before midnight', local(10, 23, 59), 3],
    ['in four days', local(11), 4],
    ['at the end of the month, across the other clock change', local(31, 12), 24],
  ])('%s', (_name, due, days) => {
    expect(dueDayCount(due, NOW)).toBe(days);
  });

  it('never gives minus zero', () => {
    // Object.is tells 0 from -0, which === does not.
    expect(Object.is(dueDayCount(local(7, 1), NOW), 0)).toBe(true);
  });
});

describe('bellNotices', () => {
  // Deliberately out of date order, so that the expected list also proves nothing is sorted. Five
  // of the ten give no notice: one is 5 days away, past the limit of 3, one is done, and three
  // have null, 0 or NaN as their date. A task in 'doing' still counts.
  const tasks = [
    task('En avance', { dueDate: local(12) }),
    task('Hier', { dueDate: local(6, 18) }),
    task('Deux', { dueDate: local(9) }),
    task('Faite', { dueDate: local(7), status: 'done' }),
    task('Sans date', { dueDate: null }),
    task('Zéro', { dueDate: 0 }),
    task('Abîmée', { dueDate: Number.NaN }),
    task('Un', { dueDate: local(8, 15) }),
    task('Ce soir', { dueDate: local(7, 22), status: 'doing' }),
    task('Trois', { dueDate: local(10) }),
  ];

  it('lists late and near tasks in the store order, with their words, tones and keys', () => {
    expect(bellNotices(tasks, null, new Set(), NOW)).toEqual([
      { key: 'task:Hier:-1', kind: 'task', icon: 'overdue', text: 'En retard : Hier', tone: 'red' },
      { key: 'task:Deux:2', kind: 'task', icon: 'due', text: '2 jours restants : Deux', tone: 'amber' },
      { key: 'task:Un:1', kind: 'task', icon: 'due', text: '1 jour restant : Un', tone: 'amber' },
      { key: 'task:Ce soir:0', kind: 'task', icon: 'due', text: "Aujourd'hui : Ce soir", tone: 'amber' },
      { key: 'task:Trois:3', kind: 'task', icon: 'due', text: '3 jours restants : Trois', tone: 'amber' },
    ]);
  });

  it('puts the update last and leaves out dismissed keys', () => {
    // 'task:Un:0' does not match today's key 'task:Un:1', so that task stays: a dismissal holds
    // for one day count only.
    const notices = bellNotices(tasks, { version: '2.0.0', ready: true }, new Set(['task:Deux:2', 'task:Un:0']), NOW);
    expect(notices.map((n) => n.key)).toEqual(['task:Hier:-1', 'task:Un:1', 'task:Ce soir:0', 'task:Trois:3', 'update:2.0.0:ready']);
    expect(notices.at(-1)).toEqual({
      key: 'update:2.0.0:ready',
      kind: 'update',
      icon: 'update',
      text: "Mise à jour 2.0.0 prête — redémarrez pour l'installer",
      tone: 'accent',
    });
  });

  it('words an update found but not downloaded, with or without its version', () => {
    expect(bellNotices([], { version: '1.2.3', ready: false }, new Set(), NOW)[0]).toMatchObject({
      key: 'update:1.2.3:avail',
      text: 'Nouvelle version 1.2.3 disponible',
    });
    // A missing version becomes an empty text, which leaves two colons side by side in the key.
    expect(bellNotices([], { version: undefined, ready: false }, new Set(), NOW)[0]).toMatchObject({
      key: 'update::avail',
      text: 'Nouvelle version  disponible',
    });
  });
});

describe('badgeText', () => {
  // 9 and 10 sit on either side of the limit.
  it.each([
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('%i notices', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
