/*
 * Drives a FrameLoop by hand to check when it steps, draws, waits and sleeps. A real GraphLayout
 * is tied to fake ports whose frames and tasks run only when a test asks, so the order of frame,
 * runTasks and skip calls is the scenario itself. Light layouts step within the frame; those of
 * HEAVY_NODES need the tasks run in between.
 */
import { describe, expect, it } from 'vitest';
import { FrameLoop, INPUT_HOLD_MS, type FramePorts } from './graphFrameLoop';
import { GraphLayout, HEAVY_NODES } from './graphLayout';

/** Frames and tasks run by hand; the clock moves a hundredth of a millisecond each time it is read. */
function fakePorts() {
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  let time = 0;
  // When the callback has already run, indexOf gives −1, which >>> 0 turns into 4294967295: the
  // splice then removes nothing instead of the last entry.
  const queue = (list: (() => void)[]) => (callback: () => void) => {
    list.push(callback);
    return () => list.splice(list.indexOf(callback) >>> 0, 1);
  };
  // The clock must move on reads, or a slice would never reach its deadline; 6 ms pass after about
  // 600 reads.
  const ports: FramePorts = { requestFrame: queue(frames), queueTask: queue(tasks), now: () => (time += 0.01) };
  return {
    ports,
    frames,
    tasks,
    // The list is emptied before the callbacks run, so a frame requested by one of them waits for
    // the next call.
    frame: () => frames.splice(0).forEach((run) => run()),
    skip: (ms: number) => {
      time += ms;
    },
    runTasks: () => {
      let count = 0;
      // Also runs tasks queued by other tasks, which carries a sliced step to its end.
      while (tasks.length) {
        tasks.shift()!();
        count++;
      }
      return count;
    },
  };
}

const graph = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `n${i}` }));
const box = { width: 400, height: 300 };

function setUp(count: number) {
  const layout = new GraphLayout(() => 0.5);
  const fake = fakePorts();
  let draws = 0;
  const loop = new FrameLoop(layout, fake.ports, () => draws++, (error) => {
    throw error;
  });
  // The loop must exist before this sync, because its constructor registers the wake callback
  // through which the first frame is requested.
  layout.sync(graph(count), [], box);
  return { layout, loop, ...fake, draws: () => draws };
}

describe('FrameLoop', () => {
  it('steps and draws once a frame, steps undrawn out of view, and draws the current positions when back', () => {
    const { layout, loop, frame, frames, draws } = setUp(3);
    frame();
    expect([draws(), layout.heat]).toEqual([1, 0.985]);
    loop.setSeen(false);
    // More than the 320 steps a rebuilt layout needs to cool.
    for (let i = 0; i < 400; i++) frame();
    expect(draws()).toBe(1);
    expect(layout.isWarm()).toBe(false);
    // Cold and out of view: the loop sleeps until the drawing is seen again.
    expect(frames).toHaveLength(0);
    expect(layout.shownX[0]).not.toBe(layout.bodies[0].x);
    loop.setSeen(true);
    frame();
    expect(draws()).toBe(2);
    expect(layout.shownX[0]).toBe(layout.bodies[0].x);
    expect(frames).toHaveLength(0);
  });

  it('computes a heavy step in tasks between frames and begins the next once it has been drawn', () => {
    const { layout, frame, frames, tasks, runTasks, draws } = setUp(HEAVY_NODES);
    frame();
    // The first frame draws the starting places and only queues the step, so the heat is still 1.
    expect(draws()).toBe(1);
    expect(layout.heat).toBe(1);
    expect(runTasks()).toBeGreaterThan(1);
    expect(layout.heat).toBe(0.985);
    expect(tasks).toHaveLength(0);
    expect(frames).toHaveLength(1);
    frame();
    expect(draws()).toBe(2);
    expect(tasks).toHaveLength(1);
  });

  it('holds a heavy drawing while the user types, stepping on, and draws once typing pauses', () => {
    const { layout, loop, frame, runTasks, skip, draws } = setUp(HEAVY_NODES);
    loop.holdForInput();
    frame();
    runTasks();
    frame();
    expect(draws()).toBe(0);
    expect(layout.heat).toBe(0.985);
    // The step went on during the hold; passing the whole hold lets the next frame draw.
    skip(INPUT_HOLD_MS);
    runTasks();
    frame();
    expect(draws()).toBe(1);
    expect(layout.shownX[0]).toBe(layout.bodies[0].x);
  });

  it('redraws a rebuild at the next frame, warm or cold, and stops with its view', () => {
    const { layout, loop, frame, frames, tasks, draws } = setUp(3);
    while (layout.isWarm()) frame();
    const drawn = draws();
    // The same ids in new objects bring no heat, yet the rebuild still gets its one draw.
    layout.sync([{ id: 'n0' }, { id: 'n1' }, { id: 'n2' }], [], box);
    expect(layout.isWarm()).toBe(false);
    frame();
    expect(draws()).toBe(drawn + 1);
    layout.releaseAll();
    loop.stop();
    expect([frames.length, tasks.length]).toEqual([0, 0]);
    // stop has detached the wake callback, so further work in the layout can no longer request a
    // frame.
    layout.releaseAll();
    expect(frames).toHaveLength(0);
  });
});
