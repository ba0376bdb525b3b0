/*
 * Exercises the undo and redo stacks with plain numbers as snapshots, so the order of states can
 * be read directly from the arrays.
 */
import { describe, expect, it } from 'vitest';
import { canRedo, canUndo, freshHistory, pushSnapshot, redoSnapshot, undoSnapshot, type SnapshotHistory } from './snapshotHistory';

/**
 * 0 is the fresh surface and i the state after stroke i.
 */
const strokes = (n: number) => {
  let history = freshHistory(0);
  for (let i = 1; i <= n; i++) history = pushSnapshot(history, i);
  return history;
};

/**
 * Undoes until null comes back, collecting the state to paint at each step.
 */
function undoAll(history: SnapshotHistory<number>) {
  const painted: number[] = [];
  for (let step = undoSnapshot(history); step; step = undoSnapshot(history)) {
    history = step.history;
    painted.push(step.paint);
  }
  return { history, painted };
}

describe('snapshot history', () => {
  it('keeps 50 snapshots: after 50 strokes on a fresh surface, undo goes back 49 steps', () => {
    // 51 states are pushed, 0 to 50, and the limit drops 0. From 50, undo paints 49 down to 1,
    // which stays as the floor.
    const { history, painted } = undoAll(strokes(50));
    expect(painted).toHaveLength(49);
    expect(painted.at(-1)).toBe(1);
    expect(history.undo).toEqual([1]);
    expect(canUndo(history)).toBe(false);
    expect(history.redo).toHaveLength(49);
  });

  it('redoes in reverse order, and a new push empties the redo stack', () => {
    let history = strokes(3);
    history = undoSnapshot(history)!.history;
    history = undoSnapshot(history)!.history;
    // Two undos leave undo [0, 1] and redo [3, 2], so 2 returns first; pushing 9 then discards 3.
    const redone = redoSnapshot(history)!;
    expect(redone.paint).toBe(2);
    history = pushSnapshot(redone.history, 9);
    expect(history).toEqual({ undo: [0, 1, 2, 9], redo: [] });
    expect(canRedo(history)).toBe(false);
    expect(redoSnapshot(history)).toBeNull();
  });

  it('a fresh history has nothing to undo', () => {
    expect(undoSnapshot(freshHistory('page'))).toBeNull();
  });
});
