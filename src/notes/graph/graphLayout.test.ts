/*
 * Checks the force simulation and the layout that wraps it. The first group calls stepSimulation
 * on plain records, with forces worked out by hand. The others go through GraphLayout, where sync
 * takes a graph, step or advance moves it and present copies the positions to be drawn. The random
 * source is injected, so starting places are exact or repeatable, and several tests first cool the
 * layout so that any later heat has a known cause.
 */
import { describe, expect, it } from 'vitest';
import { GraphLayout, stepSimulation, type PositionRecord } from './graphLayout';

/**
 * A record at rest. Its zero velocity also serves as the expected state of a node that must not
 * move.
 */
const body = (x: number, y: number, fixed = false): PositionRecord => ({ x, y, vx: 0, vy: 0, fixed });

describe('stepSimulation', () => {
  // Repulsion: d² = 100, f = 52, so A gains (−52, 0) and B (52, 0). Spring (rest 90): s = (10 − 90) / 10 × 0.045
  // = −0.36, so A gains 10 × −0.36 = −3.6 and B 3.6. Centre (50, 50): A gains (0.0625, 0.0625), B (0.05, 0.0625).
  // Damping 0.86: A (−47.76225, 0.05375), B (47.859, 0.05375); heat 0.5 moves each by half its velocity.
  it('moves two linked nodes as computed by hand', () => {
    const a = body(0, 0);
    const b = body(10, 0);
    stepSimulation([a, b], [{ source: 0, target: 1, rest: 90 }], { x: 50, y: 50 }, 0.5);
    expect(a.vx).toBeCloseTo(-47.76225, 10);
    expect(a.vy).toBeCloseTo(0.05375, 10);
    expect(b.vx).toBeCloseTo(47.859, 10);
    expect(a.x).toBeCloseTo(-23.881125, 10);
    // The pair lies on one horizontal line, so only the centre pulls vertically: 0.0625 × 0.86 =
    // 0.05375, and half of that is 0.026875 for both nodes.
    expect(a.y).toBeCloseTo(0.026875, 10);
    expect(b.x).toBeCloseTo(33.9295, 10);
    expect(b.y).toBeCloseTo(0.026875, 10);
  });

  it('keeps fixed and held nodes still, with no velocity', () => {
    // Starts with a velocity of 5 so that the test also shows it being cleared. The last argument
    // of the step is the index of the held node, here 1.
    const fixed = { ...body(0, 0, true), vx: 5 };
    const held = body(10, 0);
    const free = body(20, 0);
    stepSimulation([fixed, held, free], [], { x: 0, y: 0 }, 1, 1);
    expect([fixed, held]).toEqual([body(0, 0, true), body(10, 0)]);
    expect(free.x).toBeGreaterThan(20);
  });

  it('pushes apart two nodes at the same point without breaking', () => {
    const a = body(5, 5);
    const b = body(5, 5);
    stepSimulation([a, b], [{ source: 0, target: 1, rest: 62 }], { x: 5, y: 5 }, 1);
    // At distance 0 a plain division would give NaN or Infinity, which would then spread to later
    // steps; Number.isFinite rejects both.
    expect([a.x, a.y, b.x, b.y].every(Number.isFinite)).toBe(true);
  });
});

const nodes = (...ids: string[]) => ids.map((id) => ({ id }));
/**
 * Counts the calls that returned true. It ends because the heat shrinks with each step, by a
 * factor of 0.985.
 */
const stepsUntilCool = (layout: GraphLayout) => {
  let steps = 0;
  while (layout.step()) steps++;
  return steps;
};

describe('GraphLayout', () => {
  const box = { width: 400, height: 240 };

  it('places new nodes on a circle of 120 around the centre of the box, up to 20 off on each axis', () => {
    const layout = new GraphLayout(() => 0.5);
    layout.sync(nodes('a', 'b', 'c', 'd'), [], box);
    const placed = ['a', 'b', 'c', 'd'].map((id) => layout.positions.get(id)!);
    // The centre is (200, 120) and a random value of 0.5 adds no offset, so four nodes sit a
    // quarter turn apart, starting on the right at 200 + 120 = 320.
    expect(placed.map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual([[320, 120], [200, 240], [80, 120], [200, 0]]);
    const jittered = new GraphLayout(() => 0.999);
    jittered.sync(nodes('a'), [], box);
    // The offset is (0.999 − 0.5) × 40 = 19.96, just short of the limit of 20. A lone node starts
    // at angle 0, so the radius adds to x alone.
    expect(jittered.positions.get('a')!.x).toBeCloseTo(200 + 120 + 19.96, 6);
  });

  it('keeps the records of surviving nodes across rebuilds and drops the others', () => {
    const layout = new GraphLayout(() => 0.5);
    layout.sync(nodes('a', 'b'), [], box);
    const a = layout.positions.get('a')!;
    a.fixed = true;
    layout.sync(nodes('a', 'c'), [], box);
    // Compared by identity: the very same record has to survive, since it carries the position,
    // the velocity and the fixed mark together.
    expect(layout.positions.get('a')).toBe(a);
    expect([...layout.positions.keys()]).toEqual(['a', 'c']);
    expect(layout.bodies[0]).toBe(a);
  });

  it('works 320 steps after a rebuild and 240 after a drag from cold', () => {
    const layout = new GraphLayout(() => 0.5);
    layout.sync(nodes('a', 'b'), [{ source: 'a', target: 'b', type: 'link' }], box);
    expect(stepsUntilCool(layout)).toBe(320);
    layout.grab('a');
    layout.dragTo({ x: 10, y: 10 });
    // The node is still grabbed here, so a held node does not stop the layout from cooling. The
    // count is 80 lower than after a rebuild because a drag starts it less hot.
    expect(stepsUntilCool(layout)).toBe(240);
  });

  it('keeps its heat through a rebuild of the same nodes and links, and heats up for any other', () => {
    const layout = new GraphLayout(() => 0.5);
    const link = { source: 'a', target: 'b', type: 'link' } as const;
    layout.sync(nodes('a', 'b'), [link], box);
    // Cooled first, or the check after the next sync could not tell kept heat from new heat.
    while (layout.step());
    // New arrays and objects with equal contents: the comparison must go by ids and ends, not by
    // reference, since each rebuild creates new ones.
    layout.sync(nodes('a', 'b'), [{ ...link }], box);
    expect(layout.isWarm()).toBe(false);
    // Each case is compared with the one synced before it, so their order matters: 'c' joins, then
    // 'c' and the link go, then the link returns in a box one unit wider.
    for (const [shown, links, size] of [
      [nodes('a', 'b', 'c'), [link], box],
      [nodes('a', 'b'), [], box],
      [nodes('a', 'b'), [link], { width: box.width + 1, height: box.height }],
    ] as const) {
      while (layout.step());
      layout.sync(shown, links, size);
      expect(layout.isWarm()).toBe(true);
    }
  });

  it('fixes a pressed node where it is dropped, moved or not, until all are released', () => {
    const layout = new GraphLayout(() => 0.5);
    layout.sync(nodes('a', 'b'), [], box);
    stepsUntilCool(layout);
    // Pressed and dropped without a move, which fixes the node all the same.
    layout.grab('b');
    layout.drop();
    layout.grab('a');
    layout.dragTo({ x: 7, y: 9 });
    // Steps run while 'a' is held, and it must still be at (7, 9) afterwards.
    stepsUntilCool(layout);
    layout.drop();
    expect(layout.positions.get('a')).toEqual({ x: 7, y: 9, vx: 0, vy: 0, fixed: true });
    expect(layout.positions.get('b')!.fixed).toBe(true);
    layout.releaseAll();
    expect([...layout.positions.values()].some((p) => p.fixed)).toBe(false);
    expect(layout.heat).toBe(1);
  });

  it('wakes its frame loop whenever there is work', () => {
    const layout = new GraphLayout(() => 0.5);
    let wakes = 0;
    layout.onWake(() => wakes++);
    layout.sync(nodes('a'), [], box);
    layout.sync(nodes('a'), [], { width: 500, height: 240 });
    // One wake for the first graph and one for the changed box, though the node is the same.
    expect(wakes).toBe(2);
  });
});

describe('GraphLayout in slices', () => {
  const box = { width: 400, height: 240 };
  // Joins each id to the next and leaves the two ends apart, so 40 nodes have 39 links, of
  // alternating types.
  const ring = (count: number) => {
    const ids = Array.from({ length: count }, (_, i) => `n${i}`);
    const links = ids.slice(1).map((id, i) => ({ source: ids[i], target: id, type: i % 2 ? ('tag' as const) : ('link' as const) }));
    return { nodes: nodes(...ids), links };
  };
  // A repeatable random source: two layouts given their own copy draw the same numbers, hence the
  // same starting places. The products stay below 2^53, so they are exact.
  const seeded = () => {
    let s = 7;
    return () => (s = (s * 16807) % 2147483647) / 2147483647;
  };

  it('gives the very same positions when each step is made a row at a time', () => {
    const { nodes: shown, links } = ring(40);
    const whole = new GraphLayout(seeded());
    const sliced = new GraphLayout(seeded());
    whole.sync(shown, links, box);
    sliced.sync(shown, links, box);
    for (let step = 0; step < 25; step++) {
      expect(whole.step()).toBe(true);
      let rows = 0;
      // A pause is asked for at each chance, so every call does one row. With 40 nodes, 39 calls
      // return false and the 40th finishes the step.
      while (!sliced.advance(() => true)) rows++;
      expect(rows).toBe(39);
    }
    // Exact equality, not closeness: slicing must keep the order of the additions, as rounding
    // would otherwise make the two drift apart.
    expect(sliced.bodies).toEqual(whole.bodies);
    expect(sliced.heat).toBe(whole.heat);
  });

  it('keeps the step under way through a rebuild of the same graph and drops it for another', () => {
    const { nodes: shown, links } = ring(6);
    const layout = new GraphLayout(seeded());
    layout.sync(shown, links, box);
    // Copied, because the layout changes its records in place.
    const before = layout.bodies.map((body) => ({ ...body }));
    layout.advance(() => true);
    layout.sync(nodes(...shown.map((node) => node.id)), links.map((link) => ({ ...link })), box);
    expect(layout.stepping).toBe(true);
    layout.sync(nodes('n0', 'n1'), [], box);
    expect(layout.stepping).toBe(false);
    // A step under way has not touched positions or velocities yet, so dropping it leaves the
    // surviving nodes as they were.
    expect(layout.bodies).toEqual(before.slice(0, 2));
  });

  it('draws the positions of the last presented step, and new nodes where they are placed', () => {
    const layout = new GraphLayout(() => 0.5);
    layout.sync(nodes('a', 'b'), [], box);
    layout.present();
    const shown = [layout.shownX[0], layout.shownY[0]];
    layout.step();
    expect(layout.stale).toBe(true);
    expect([layout.shownX[0], layout.shownY[0]]).toEqual(shown);
    // Now 'a' moves from index 0 to 1, and its drawn place must move with it although its
    // simulated place is already a step ahead.
    layout.sync(nodes('c', 'a'), [], box);
    expect([layout.shownX[1], layout.shownY[1]]).toEqual(shown);
    expect(layout.shownX[0]).toBe(layout.positions.get('c')!.x);
    layout.present();
    expect(layout.shownX[1]).toBe(layout.positions.get('a')!.x);
    expect(layout.stale).toBe(false);
  });
});
