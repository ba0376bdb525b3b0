/*
 * Checks which marks count as in sight and when their written texts may change. The first group
 * tests the area arithmetic alone; the second drives one WrittenMarks through successive
 * positions, where each result depends on the calls before it.
 */
import { describe, expect, it } from 'vitest';
import { CULL_MARGIN, curveIn, visibleArea, WrittenMarks } from './graphCulling';

describe('visibleArea and curveIn', () => {
  // Worked through at zoom 2: left −100 / 2 = −50, top 50 / 2 = 25, right (400 − 100) / 2 = 150,
  // bottom (200 + 50) / 2 = 125.
  it('maps the box through the pan and zoom, widened by the margin', () => {
    expect(visibleArea({ width: 400, height: 200 }, { x: 100, y: -50 }, 2)).toEqual({
      left: -50 - CULL_MARGIN,
      top: 25 - CULL_MARGIN,
      right: 150 + CULL_MARGIN,
      bottom: 125 + CULL_MARGIN,
    });
  });

  // In the third case the ends are 600 apart, so the curve may reach 0.12 × 600 = 72 sideways: −30
  // + 72 = 42 passes the top edge at 0.
  it.each([
    ['both ends far apart on each side', [-5000, 50, 5000, 50], true],
    ['both ends beyond one edge', [-5000, 50, -4000, 60], false],
    ['a bulge reaching in from beyond the top', [-100, -30, 500, -30], true],
  ] as const)('%s', (_, [sx, sy, tx, ty], inside) => {
    const area = { left: 0, top: 0, right: 400, bottom: 300 };
    expect(curveIn(area, sx, sy, tx, ty)).toBe(inside);
  });
});

describe('WrittenMarks', () => {
  const area = { left: 0, top: 0, right: 400, bottom: 300 };

  it('leaves a mark out of sight as it was and undrawn, and writes one coming into or out of sight', () => {
    const marks = new WrittenMarks();
    marks.follow([{ id: 'a' }], []);
    // Copied because WrittenMarks returns the same record each time and changes it in place.
    const node = (x: number, y: number, within: typeof area | null = area) => ({ ...marks.node('a', x, y, within) });
    expect(node(10, 10)).toMatchObject({ transform: 'translate(10,10)', inSight: true });
    expect(node(900, 10)).toMatchObject({ transform: 'translate(900,10)', inSight: false });
    // Both 900 and 950 lie past the right edge at 400, so the old text stays.
    expect(node(950, 10)).toMatchObject({ transform: 'translate(900,10)', inSight: false });
    // A pan bringing the old place into sight draws it there.
    expect(node(950, 10, { ...area, right: 1000 })).toMatchObject({ transform: 'translate(950,10)', inSight: true });
    expect(node(990, 10, null)).toMatchObject({ transform: 'translate(990,10)', inSight: true });
    expect(node(200, 10)).toMatchObject({ transform: 'translate(200,10)', inSight: true });

    const link = (sx: number) => ({ ...marks.link('a>b', sx, 0, 990, 0, area) });
    // The midpoint is 945 and the bulge 0.12 × 90 = 10.8.
    expect(link(900)).toMatchObject({ d: 'M900 0Q945 10.8 990 0', inSight: false });
    expect(link(905)).toMatchObject({ d: 'M900 0Q945 10.8 990 0', inSight: false });
    expect(link(100)).toMatchObject({ d: 'M100 0Q545 106.8 990 0', inSight: true });
  });

  it('forgets the marks of nodes and links that are gone', () => {
    const marks = new WrittenMarks();
    marks.follow([{ id: 'a' }], ['a>b']);
    marks.node('a', 900, 10, area);
    marks.link('a>b', 900, 0, 990, 0, area);
    marks.follow([{ id: 'b' }], []);
    // A surviving record would still read 900, since both places are out of sight; the new text
    // proves it was forgotten.
    expect(marks.node('a', 950, 10, area).transform).toBe('translate(950,10)');
    expect(marks.link('a>b', 905, 0, 990, 0, area).d).toBe('M905 0Q947.5 10.2 990 0');
  });
});
