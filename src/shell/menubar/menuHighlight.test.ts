/*
 * Checks nextHighlight against one small menu that mixes runnable items, a separator and a
 * disabled item.
 */
import { describe, expect, it } from 'vitest';
import { nextHighlight } from './menuHighlight';
import { disabledItem, item, separator } from './menuTypes';

const run = () => undefined;
// 0 runnable, 1 separator, 2 disabled, 3 runnable, 4 runnable
const items = [item('A', run), separator, disabledItem('B'), item('C', run), item('D', run)];

describe('nextHighlight', () => {
  // The runnable places are [0, 3, 4]: from 4 a step of 1 gives (2 + 1 + 3) % 3 = 0, and place 2,
  // being disabled, starts over from an end.
  it.each<[number | null, 1 | -1, number]>([
    [null, 1, 0],
    [null, -1, 4],
    [0, 1, 3],
    [3, -1, 0],
    [4, 1, 0],
    [0, -1, 4],
    [2, 1, 0],
  ])('from %s by %i gives %i', (current, step, next) => {
    expect(nextHighlight(items, current, step)).toBe(next);
  });

  it('gives none in a menu without runnable items', () => {
    expect(nextHighlight([disabledItem('X'), separator], null, 1)).toBeNull();
  });
});
