import type { TaskStatus } from '../core/types';

export interface StatusAndProgress {
  status: TaskStatus;
  progress: number;
}

/**
 * Keeps a task's status and progress consistent: first the progress follows the status
 * (done 100, todo 0, doing within 1..99, blocked untouched), then the status follows the progress.
 */
export function normalizeTaskProgress(status: TaskStatus, progress: number): StatusAndProgress {
  let p = progress;
  if (status === 'done') p = 100;
  else if (status === 'todo') p = 0;
  else if (status === 'doing') p = Math.min(99, Math.max(1, p));

  let s = status;
  if (p >= 100) s = 'done';
  else if (p > 0 && s === 'todo') s = 'doing';
  else if (p === 0 && s !== 'todo' && s !== 'blocked') s = 'todo';

  return { status: s, progress: p };
}
