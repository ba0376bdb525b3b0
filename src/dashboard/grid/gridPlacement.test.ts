/*
 * Checks the two conversions between stored widgets and grid items: `gridItemsOf` on the way to
 * the grid and `placedWidgets` on the way back. The cases pin down the defaults, the 2 × 2 floor,
 * the unbounded row of a new widget and the null result that means there is nothing to save.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardWidget } from '../../core/types';
import { gridItemsOf, placedWidgets } from './gridPlacement';

/**
 * The cast allows cells that are null or left out. A cell left out stays an absent key, which the
 * `['b']` expectation below relies on.
 */
const widget = (id: string, place: Partial<Record<'x' | 'y' | 'w' | 'h', number | null>> = {}) =>
  ({ id, type: 'tasks', ...place }) as DashboardWidget;
const item = (i: string, x: number, y: number, w: number, h: number) => ({ i, x, y, w, h });

describe('gridItemsOf', () => {
  // Widget d has w 1 and h 0, and both become 2: a stored 0 is a value, not a missing one, so it
  // is raised to the floor instead of reading as 4.
  it('reads missing or null cells as 0, 0, 4, 4, keeps the unbounded row and floors the size at 2 × 2', () => {
    expect(
      gridItemsOf([
        widget('a'),
        widget('b', { x: null, y: null, w: null, h: null }),
        widget('c', { x: 3, y: Infinity, w: 6, h: 5 }),
        widget('d', { x: 1, y: 2, w: 1, h: 0 }),
      ]).map(({ i, x, y, w, h, minW, minH }) => [i, x, y, w, h, minW, minH]),
    ).toEqual([
      ['a', 0, 0, 4, 4, 2, 2],
      ['b', 0, 0, 4, 4, 2, 2],
      ['c', 3, Infinity, 6, 5, 2, 2],
      ['d', 1, 2, 2, 2, 2, 2],
    ]);
  });
});

describe('placedWidgets', () => {
  // Each row holds the test name, the stored widgets, the reported items and the expected [id, x,
  // y, w, h] of each widget, or null when nothing is to be saved.
  const cases: [string, DashboardWidget[], ReturnType<typeof item>[], (string | number)[][] | null][] = [
    ['an unchanged report writes nothing', [widget('a', { x: 0, y: 0, w: 4, h: 4 })], [item('a', 0, 0, 4, 4)], null],
    ['missing stored values compare as 0, 0, 4, 4', [widget('a'), widget('b', { x: null, y: null })], [item('a', 0, 0, 4, 4), item('b', 0, 0, 4, 4)], null],
    ['a widget without item stays unchanged', [widget('a', { x: 2, y: 9, w: 3, h: 3 })], [item('other', 0, 0, 4, 4)], null],
    [
      'the unbounded row of an added widget becomes its real row',
      [widget('a', { x: 0, y: 0, w: 4, h: 4 }), widget('n', { x: 0, y: Infinity, w: 4, h: 4 })],
      [item('a', 0, 0, 4, 4), item('n', 0, 4, 4, 4)],
      [['a', 0, 0, 4, 4], ['n', 0, 4, 4, 4]],
    ],
    [
      'a moved widget changes alone, the others keep their records',
      [widget('a', { x: 0, y: 0, w: 4, h: 4 }), widget('b')],
      [item('a', 4, 0, 4, 4), item('b', 0, 0, 4, 4)],
      [['a', 4, 0, 4, 4], ['b']],
    ],
    ['a size reported below 2 × 2 is raised to it', [widget('a', { x: 0, y: 0, w: 4, h: 4 })], [item('a', 0, 0, 1, 1)], [['a', 0, 0, 2, 2]]],
    ['a report at the floor of a stored 2 × 2 writes nothing', [widget('a', { x: 0, y: 0, w: 2, h: 2 })], [item('a', 0, 0, 1, 1)], null],
  ];

  it.each(cases)('%s', (_name, widgets, layout, expected) => {
    const placed = placedWidgets(widgets, layout);
    if (expected === null) {
      expect(placed).toBeNull();
      return;
    }
    // Dropping undefined cells turns an untouched widget without stored cells into `['b']`, which
    // shows that the defaults 0, 0, 4, 4 were not written into its record.
    expect(placed?.map((w) => [w.id, w.x, w.y, w.w, w.h].filter((v) => v !== undefined))).toEqual(expected);
  });

  it('keeps the records of unchanged widgets and every other field of a moved one', () => {
    const kept = widget('k', { x: 4, y: 0, w: 4, h: 4 });
    const moved = { ...widget('m', { x: 0, y: 0, w: 4, h: 4 }), type: 'extension', extensionId: 'ext-1', title: 'Minuteur' } as DashboardWidget;
    const placed = placedWidgets([kept, moved], [item('k', 4, 0, 4, 4), item('m', 0, 0, 6, 3)]);
    // `toBe` compares identity: an unchanged widget must come back as the same object, not as an
    // equal copy.
    expect(placed?.[0]).toBe(kept);
    expect(placed?.[1]).toEqual({ id: 'm', type: 'extension', extensionId: 'ext-1', title: 'Minuteur', x: 0, y: 0, w: 6, h: 3 });
  });
});
