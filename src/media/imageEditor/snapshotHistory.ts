export const SNAPSHOT_LIMIT = 50;

/** Undo and redo stacks; the top of `undo` is the state on screen. */
export interface SnapshotHistory<T> {
  undo: T[];
  redo: T[];
}

export function freshHistory<T>(snapshot: T): SnapshotHistory<T> {
  return { undo: [snapshot], redo: [] };
}

/** Pushes a new state: beyond the limit the oldest goes, and what was undone can no longer be redone. */
export function pushSnapshot<T>(history: SnapshotHistory<T>, snapshot: T, limit = SNAPSHOT_LIMIT): SnapshotHistory<T> {
  const undo = [...history.undo, snapshot];
  if (undo.length > limit) undo.splice(0, undo.length - limit);
  return { undo, redo: [] };
}

export const canUndo = (history: SnapshotHistory<unknown>) => history.undo.length > 1;
export const canRedo = (history: SnapshotHistory<unknown>) => history.redo.length > 0;

/** Moves the top to the redo stack; the new top is the state to paint. Null when there is nothing to undo. */
export function undoSnapshot<T>(history: SnapshotHistory<T>): { history: SnapshotHistory<T>; paint: T } | null {
  if (!canUndo(history)) return null;
  const undo = history.undo.slice(0, -1);
  return { history: { undo, redo: [...history.redo, history.undo[history.undo.length - 1]] }, paint: undo[undo.length - 1] };
}

/** Moves the last undone state back on top, to be painted. Null when there is nothing to redo. */
export function redoSnapshot<T>(history: SnapshotHistory<T>): { history: SnapshotHistory<T>; paint: T } | null {
  if (!canRedo(history)) return null;
  const paint = history.redo[history.redo.length - 1];
  return { history: { undo: [...history.undo, paint], redo: history.redo.slice(0, -1) }, paint };
}
