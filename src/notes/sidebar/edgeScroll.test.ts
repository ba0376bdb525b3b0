/*
 * Checks the drag scroll in two stages: the speed for a pointer position and hold time, then the
 * whole pixels for one frame.
 */
import { describe, expect, it } from 'vitest';
import { EDGE_RAMP_MS, EDGE_SPEED, edgeScrollSpeed, edgeScrollStep } from './edgeScroll';

const list = { top: 100, bottom: 700 };

describe('edgeScrollSpeed', () => {
  // With a zone of 48, y = 676 is 24 px from the bottom, so half the first speed applies.
  it.each([
    ['in the middle of the list', 400, 0, 0],
    ['just outside the zone', 152, 0, 0],
    ['at the very top, just arrived', 100, 0, -EDGE_SPEED.first],
    ['at the very bottom, held long', 700, EDGE_RAMP_MS * 2, EDGE_SPEED.held],
    ['above the list', 50, EDGE_RAMP_MS, -EDGE_SPEED.held],
    ['half way into the bottom zone, just arrived', 676, 0, EDGE_SPEED.first / 2],
  ])('%s', (_case, y, held, speed) => {
    expect(edgeScrollSpeed(y, list, 48, held)).toBe(speed);
  });

  it('speeds up the longer the drag stays near an edge, and keeps a small zone in a short list', () => {
    const speeds = [0, 500, 1000, 1500].map((held) => edgeScrollSpeed(690, list, 48, held));
    expect(speeds).toEqual([...speeds].sort((a, b) => a - b));
    expect(new Set(speeds).size).toBe(4);
    // A third of this 90 px list is 30 px, so y = 130 is just outside the top zone.
    expect(edgeScrollSpeed(130, { top: 100, bottom: 190 }, 48, 0)).toBe(0);
    expect(edgeScrollSpeed(101, { top: 100, bottom: 190 }, 48, 0)).toBeLessThan(0);
  });
});

describe('edgeScrollStep', () => {
  // 3600 px/s over 16 ms is 57.6, rounded to 58; the 1000 ms frame counts as 100 ms, giving 360.
  it.each([
    [0, 16, 0],
    [3600, 16, 58],
    [-480, 16, -8],
    [10, 16, 1],
    [3600, 1000, 360],
  ])('at %d px/s for a frame of %d ms scrolls %d px', (speed, elapsed, step) => {
    expect(edgeScrollStep(speed, elapsed)).toBe(step);
  });
});
