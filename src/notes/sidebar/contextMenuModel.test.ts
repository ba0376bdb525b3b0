/*
 * Checks that the menu opens at the pointer, shifts to fit near an edge, and is clamped to zero in
 * a tiny window.
 */
import { describe, expect, it } from 'vitest';
import { placeContextMenu } from './contextMenuModel';

describe('placeContextMenu', () => {
  const viewport = { width: 1280, height: 800 };

  it('opens at the pointer when there is room', () => {
    expect(placeContextMenu(100, 120, 7, viewport)).toEqual({ left: 100, top: 120 });
  });

  it('moves up and left near the bottom right corner, separators counted', () => {
    // 9 entries: 800 - 270 - 12 = 518
    expect(placeContextMenu(1270, 790, 9, viewport)).toEqual({ left: 1070, top: 518 });
    // Six entries need less room: 800 - 180 - 12 = 608.
    expect(placeContextMenu(1270, 790, 6, viewport)).toEqual({ left: 1070, top: 608 });
  });

  it('never leaves the top left corner of a tiny window', () => {
    // Both limits are negative here, 150 - 210 = -60 and 200 - 270 - 12 = -82, so each becomes 0.
    expect(placeContextMenu(50, 50, 9, { width: 150, height: 200 })).toEqual({ left: 0, top: 0 });
  });
});
