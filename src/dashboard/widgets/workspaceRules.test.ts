/*
 * Checks the pure rules behind the dashboard widgets by calling them directly with small records,
 * without drawing a component or touching the store. Each suite compares ids, labels or totals in
 * full, so the order of a result is tested along with its content. The search suite still needs a
 * DOM environment, because it reads `window`.
 */
import { describe, expect, it } from 'vitest';
import { testNote, testNotebook, testTask } from '../../testing/records';
import type { TaskStatus } from '../../core/types';
import { quickSearch } from './quickSearch';
import { recentNotes } from './recentNotes';
import { nextTaskStatus, taskGroups } from './taskGroups';
import { workspaceCounters } from './workspaceCounters';
import { completionPercent, ringSlices, statusCounts } from './workspaceStats';

/**
 * Ids follow the position in the list (`t0`, `t1`, …), so an expected id tells which entry was
 * picked. The cast lets a status outside the union through.
 */
const tasksOf = (statuses: string[]) => statuses.map((status, i) => testTask({ id: `t${i}`, title: `T${i}`, status: status as TaskStatus }));

describe('tasks widget', () => {
  it.each([
    ['todo', 'doing'],
    ['doing', 'done'],
    ['done', 'todo'],
  ] as const)('a click on a %s task makes it %s', (status, next) => {
    expect(nextTaskStatus(status)).toBe(next);
  });

  it('counts each status, shows its first three in list order and leaves blocked tasks out', () => {
    const groups = taskGroups(tasksOf(['todo', 'blocked', 'todo', 'done', 'todo', 'todo', 'weird', 'blocked']));
    expect(groups.map((g) => [g.label, g.count, g.shown.map((t) => t.id)])).toEqual([
      ['À faire', 4, ['t0', 't2', 't4']],
      ['En cours', 0, []],
      ['Terminées', 1, ['t3']],
    ]);
    expect(groups.map((g) => g.color)).toEqual(['#38bdf8', '#fbbf24', '#34d399']);
  });
});

describe('stats widget', () => {
  // Two done out of three is 66.67, rounded to 67. Blocked tasks stay in the total, hence 25 for
  // one done in four. The ring skips statuses with no task and follows the status table, whatever
  // the order of the input.
  it.each([
    [[], 0, []],
    [['blocked'], 0, [['Bloqué', 1, '#f87171']]],
    [['done', 'done', 'todo'], 67, [['À faire', 1, '#38bdf8'], ['Terminé', 2, '#34d399']]],
    [['blocked', 'doing', 'done', 'todo'], 25, [['À faire', 1, '#38bdf8'], ['En cours', 1, '#fbbf24'], ['Terminé', 1, '#34d399'], ['Bloqué', 1, '#f87171']]],
  ])('%j: %i % done, ring %j', (statuses, percent, slices) => {
    const counts = statusCounts(tasksOf(statuses));
    expect(completionPercent(counts.done, statuses.length)).toBe(percent);
    expect(ringSlices(counts).map((s) => [s.name, s.value, s.fill])).toEqual(slices);
  });
});

describe('quick search', () => {
  // For "budget", `n1` matches by title, `n2` and `n4` by text, and `n3` is passed over as
  // trashed. That fills the three places, so `n5` and `n6` are left out although their titles
  // match.
  const notes = [
    testNote({ id: 'n1', title: 'Réunion Budget', content: '<p>chiffres</p>' }),
    testNote({ id: 'n2', title: 'Divers', content: '<p>Le <b>budget</b> prévu</p>' }),
    testNote({ id: 'n3', title: 'Budget (corbeille)', trashed: true }),
    testNote({ id: 'n4', title: '', content: '<p>budget 2</p><img src=x onerror="window.__ran=1">' }),
    testNote({ id: 'n5', title: 'Budget 3' }),
    testNote({ id: 'n6', title: 'Budget 4' }),
  ];
  const tasks = [testTask({ id: 't1', title: 'Budget final' }), testTask({ id: 't2', title: 'Autre' })];

  it.each([
    ['', null],
    ['   ', null],
    ['  BUDGET ', [['n1', 'n2', 'n4'], ['t1']]],
    ['chiffres', [['n1'], []]],
    ['corbeille', [[], []]],
    ['autre', [[], ['t2']]],
    ['introuvable', [[], []]],
  ])('%j finds %j', (text, expected) => {
    const found = quickSearch(notes, tasks, text);
    // `found &&` lets null through unmapped, which keeps "no query" (null) apart from "nothing
    // found" (two empty lists).
    expect(found && [found.notes.map((n) => n.id), found.tasks.map((t) => t.id)]).toEqual(expected);
  });

  it('reads note HTML without running it', () => {
    // A query that matches nothing keeps the loop from stopping early, so the content of `n4`,
    // with its `onerror`, is read too.
    quickSearch(notes, tasks, 'zzz');
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('stops at three tasks, in list order', () => {
    const many = [1, 2, 3, 4].map((i) => testTask({ id: `b${i}`, title: `Budget ${i}` }));
    expect(quickSearch([], many, 'budget')?.tasks.map((t) => t.id)).toEqual(['b1', 'b2', 'b3']);
  });
});

describe('notes counter', () => {
  it('counts notes out of the trash, all tasks, done tasks, notebooks, pinned and tagged notes', () => {
    // `d` is pinned and tagged but trashed, so it adds to no figure. That leaves `a`, `b`, `c`,
    // `e` as notes, `a` and `e` as pinned, and `a` and `b` as tagged.
    const notes = [
      testNote({ id: 'a', pinned: true, tags: ['x'] }),
      testNote({ id: 'b', tags: ['y', 'z'] }),
      testNote({ id: 'c' }),
      testNote({ id: 'd', pinned: true, tags: ['x'], trashed: true }),
      testNote({ id: 'e', isTemplate: true, pinned: true }),
    ];
    expect(workspaceCounters(notes, tasksOf(['done', 'blocked', 'done', 'todo']), [testNotebook({ id: 'nb1' }), testNotebook({ id: 'nb2' })])).toEqual({
      notes: 4,
      tasks: 4,
      done: 2,
      notebooks: 2,
      pinned: 2,
      tagged: 2,
    });
  });
});

describe('recent notes', () => {
  it('takes the six newest notes out of the trash, templates included, ties in list order', () => {
    // Once six are held, `low` (2) pushes out `old` (1), then `tie-c` (5) pushes out `low`. Equal
    // times are inserted after those already there, which gives `tie-a`, `tie-b`, `tie-c`.
    const notes = [
      testNote({ id: 'old', updatedAt: 1 }),
      testNote({ id: 'tie-a', updatedAt: 5 }),
      testNote({ id: 'template', updatedAt: 9, isTemplate: true }),
      testNote({ id: 'trashed', updatedAt: 99, trashed: true }),
      testNote({ id: 'tie-b', updatedAt: 5 }),
      testNote({ id: 'new', updatedAt: 10 }),
      testNote({ id: 'mid', updatedAt: 7 }),
      testNote({ id: 'low', updatedAt: 2 }),
      testNote({ id: 'tie-c', updatedAt: 5 }),
    ];
    expect(recentNotes(notes, 6).map((n) => n.id)).toEqual(['new', 'template', 'mid', 'tie-a', 'tie-b', 'tie-c']);
  });
});
