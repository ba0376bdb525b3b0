/*
 * Checks zoom steps and their limits, the conversion from pointer to drawing coordinates, and the
 * curve of link paths.
 */
import { describe, expect, it } from 'vitest';
import { linkPath } from './graphGeometry';
import { toGraphPoint, wheelZoom, zoomIn, zoomOut } from './graphZoom';

describe('zoom', () => {
  it('reaches the floor 0.25 after fourteen wheel steps down, and not before', () => {
    let zoom = 1;
    const steps: number[] = [];
    // Thirteen steps leave 0.9^13, about 0.254; the fourteenth would give about 0.229 and is
    // clamped.
    for (let i = 0; i < 14; i++) steps.push((zoom = wheelZoom(zoom, 100)));
    expect(steps[12]).toBeGreaterThan(0.25);
    expect(steps[13]).toBe(0.25);
    expect(wheelZoom(0.25, 3)).toBe(0.25);
  });

  it.each([
    ['wheel up', wheelZoom(1, -100), 1.1],
    ['wheel sideways', wheelZoom(1, 0), 1.1],
    ['wheel up at the ceiling', wheelZoom(2.9, -1), 3],
    ['"Zoom +" from 2.9', zoomIn(2.9), 3],
    ['"Zoom +"', zoomIn(1), 1.2],
    ['"Zoom -"', zoomOut(1), 0.8],
    ['"Zoom -" from 0.3', zoomOut(0.3), 0.25],
  ])('%s', (_case, zoom, expected) => {
    // Products such as 1 * 1.1 are floating point, hence the tolerance.
    expect(zoom).toBeCloseTo(expected, 12);
  });

  it('turns a pointer position into drawing units under pan and zoom', () => {
    // The origin and pan are subtracted before dividing: (300 - 100 - 40) / 2 = 80 and (250 - 50 +
    // 20) / 2 = 110.
    expect(toGraphPoint({ x: 300, y: 250 }, { x: 100, y: 50 }, { x: 40, y: -20 }, 2)).toEqual({ x: 80, y: 110 });
  });
});

describe('linkPath', () => {
  it('bends each link to the left of its direction by 0.12 of its length', () => {
    expect(linkPath(0, 0, 100, 0)).toBe('M0 0Q50 12 100 0');
    expect(linkPath(0, 0, 0, 50)).toBe('M0 0Q-6 25 0 50');
    // A link of zero length must give a plain point, not NaN.
    expect(linkPath(3, 3, 3, 3)).toBe('M3 3Q3 3 3 3');
  });
});
