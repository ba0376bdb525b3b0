/*
 * Builds one small nested list and checks the layout made from it, then which children of its
 * block are drawn and how much room replaces the others. The sizes are small whole numbers, so the
 * offsets and gaps can be added up by hand.
 */
import { describe, expect, it } from 'vitest';
import { blockWindow, ListLayoutBuilder, mergeIndexes, type BlockChildren } from './listLayout';

/**
 * A block "b" of five children, the third of which ("c") holds two lines of its own:
 *   0 top  1 b  2 b1  3 b2  4 c  5 c1  6 c2  7 b4  8 b5  9 bottom
 */
function sample() {
  const builder = new ListLayoutBuilder();
  builder.line('top', 2);
  const b = builder.open('b', 2)!;
  builder.line('b1', 1);
  builder.line('b2', 1);
  // `c` is closed before `b4` is added, so its lines end at index 7, while `b` runs on to 9.
  const c = builder.open('c', 1)!;
  builder.line('c1', 1);
  builder.line('c2', 1);
  builder.close(c);
  builder.line('b4', 1);
  builder.line('b5', 1);
  builder.close(b);
  builder.line('bottom', 2);
  return builder.build();
}

const children = (keys: string[]): BlockChildren => ({ count: keys.length, keyAt: (i) => keys[i] });
/**
 * Only direct children are listed; `c1` and `c2` are reached through the end index of `c`.
 */
const block = children(['b1', 'b2', 'c', 'b4', 'b5']);

describe('list layout', () => {
  it('places each line under the ones before it and knows where the lines under it end', () => {
    const layout = sample();
    // Ten lines give eleven offsets, the last being the full height, 13.
    expect([...layout.offsets]).toEqual([0, 2, 4, 5, 6, 7, 8, 9, 10, 11, 13]);
    expect(layout.ends[layout.indexOf.get('b')!]).toBe(9);
    expect(layout.ends[layout.indexOf.get('c')!]).toBe(7);
    expect(layout.ends[layout.indexOf.get('b2')!]).toBe(4);
  });

  it('draws a key only once', () => {
    const builder = new ListLayoutBuilder();
    builder.line('a', 1);
    expect(builder.open('a', 1)).toBeNull();
    expect(builder.build().keys).toEqual(['a']);
  });

  it.each([
    ['every line drawn', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [0, 1, 2, 3, 4], [0, 0, 0, 0, 0], 0],
    ['a child of a child drawn draws that child', [6], [2], [2], 2],
    ['two ends of the block', [2, 8], [0, 4], [0, 5], 0],
    ['a line kept far from the rest', [2, 3, 8], [0, 1, 4], [0, 0, 4], 0],
    ['nothing of the block drawn', [0, 9], [], [], 7],
  ])('%s', (_case, drawn, positions, gapsBefore, gapAfter) => {
    expect(blockWindow(sample(), block, drawn)).toEqual({ positions, gapsBefore, gapAfter });
  });

  it('keeps the full height of the block, whatever is drawn', () => {
    const layout = sample();
    // `c` counts as 3 because drawing it includes its two inner lines.
    const heights = { b1: 1, b2: 1, c: 3, b4: 1, b5: 1 } as Record<string, number>;
    for (const drawn of [[], [3], [4, 5], [7, 8, 9], [2, 6]]) {
      const shown = blockWindow(layout, block, drawn);
      const drawnHeight = shown.positions.reduce((sum, p) => sum + heights[block.keyAt(p)], 0);
      const gaps = shown.gapsBefore.reduce((sum, gap) => sum + gap, shown.gapAfter);
      // The block spans offsets 4 to 11, hence 7 for each drawn set.
      expect(drawnHeight + gaps).toBe(7);
    }
  });

  it('merges the lines in view with the lines kept drawn, in order and once each', () => {
    expect(mergeIndexes([4, 5, 6], [1, 5, 9])).toEqual([1, 4, 5, 6, 9]);
    expect(mergeIndexes([], [3])).toEqual([3]);
    expect(mergeIndexes([2, 3], [])).toEqual([2, 3]);
  });
});
