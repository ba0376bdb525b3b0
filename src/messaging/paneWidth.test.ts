/*
 * Checks draggedPaneWidth inside and past its bounds: 208 moved by -1000 gives 140, not -792.
 */
import { expect, it } from 'vitest';
import { draggedPaneWidth } from './paneWidth';

it.each([
  [208, 0, 208],
  [208, 52, 260],
  [208, -1000, 140],
  [208, 1000, 360],
  [360, -220, 140],
  [140, 220, 360],
])('a pane of %i px moved by %i px is %i px wide', (start, distance, width) => {
  expect(draggedPaneWidth(start, distance, { min: 140, max: 360 })).toBe(width);
});
