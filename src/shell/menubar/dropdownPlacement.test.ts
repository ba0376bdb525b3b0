/*
 * Checks the dropdown's position and height limit with worked window sizes.
 */
import { describe, expect, it } from 'vitest';
import { dropdownPlacement } from './dropdownPlacement';

describe('dropdownPlacement', () => {
  it('sits 2 px under the title, at its left edge', () => {
    // Top is 36 + 2 = 38, and the height is 800 - 38 - 8 = 754.
    expect(dropdownPlacement({ left: 120, bottom: 36 }, 1280, 800)).toEqual({ top: 38, left: 120, maxHeight: 754 });
  });

  it('moves left so that 240 px and a margin stay in the window', () => {
    // 1000 - 240 - 8 = 752.
    expect(dropdownPlacement({ left: 900, bottom: 36 }, 1000, 800).left).toBe(752);
  });

  it('keeps the margin in step with the zoom', () => {
    // Width and margin both scale: 1000 - 360 - 12 = 628.
    expect(dropdownPlacement({ left: 900, bottom: 36 }, 1000, 800, 1.5).left).toBe(628);
  });

  it('never starts left of the window nor gets a negative height', () => {
    // Both results would be negative, -48 and -6, and are raised to 0.
    expect(dropdownPlacement({ left: 100, bottom: 36 }, 200, 40)).toEqual({ top: 38, left: 0, maxHeight: 0 });
  });
});

describe('dropdownPlacement of a dropdown wider than 240 px', () => {
  it('moves left until its drawn width fits, with the same margin', () => {
    // 800 - 322 - 8 = 470.
    expect(dropdownPlacement({ left: 493, bottom: 36 }, 800, 600, 1, 322).left).toBe(470);
  });

  it('leaves a dropdown that already fits at its title', () => {
    // The limit is 800 - 291 - 8 = 501, so 120 stays.
    expect(dropdownPlacement({ left: 120, bottom: 36 }, 800, 600, 1, 291).left).toBe(120);
  });
});
