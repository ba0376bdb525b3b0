/*
 * Runs the status and progress rule over a table of cases, with values at and around the limits 0,
 * 1, 99 and 100.
 */
import { describe, expect, it } from 'vitest';
import type { TaskStatus } from '../core/types';
import { normalizeTaskProgress } from './normalizeTaskProgress';

describe('normalizeTaskProgress', () => {
  // Each entry holds the input pair, then the expected pair. Blocked at 100 is the one case whose
  // status changes.
  const cases: [TaskStatus, number, TaskStatus, number][] = [
    ['todo', 0, 'todo', 0],
    ['todo', 40, 'todo', 0],
    ['todo', 100, 'todo', 0],
    ['doing', 0, 'doing', 1],
    ['doing', 1, 'doing', 1],
    ['doing', 55, 'doing', 55],
    ['doing', 99, 'doing', 99],
    ['doing', 100, 'doing', 99],
    ['done', 0, 'done', 100],
    ['done', 42, 'done', 100],
    ['done', 100, 'done', 100],
    ['blocked', 100, 'done', 100],
    ['blocked', 99, 'blocked', 99],
    ['blocked', 30, 'blocked', 30],
    ['blocked', 0, 'blocked', 0],
  ];

  it.each(cases)('(%s, %i) gives (%s, %i)', (status, progress, statusOut, progressOut) => {
    expect(normalizeTaskProgress(status, progress)).toEqual({ status: statusOut, progress: progressOut });
  });
});
