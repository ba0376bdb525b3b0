import type { GraphLayout } from './graphLayout';

/** The outside things the loop runs on: animation frames, queued tasks and the clock. */
export interface FramePorts {
  /** Runs `callback` at the next animation frame; the returned function cancels it. */
  requestFrame(callback: () => void): () => void;
  /** Runs `callback` in a task of its own, after pending input; the returned function cancels it. */
  queueTask(callback: () => void): () => void;
  now(): number;
}

/** The longest slice of a step computed in one task, in milliseconds. */
export const SLICE_MS = 6;
/** How long after a keystroke a heavy drawing waits, in milliseconds: typing is drawn first. */
export const INPUT_HOLD_MS = 400;

/**
 * Runs a layout on animation frames: one step per frame while it is warm, drawn in that frame
 * while the drawing can be seen. A heavy layout's step is computed in short tasks between frames,
 * so that input is handled in between, and the next step begins only once the last one has had
 * its frame; and it is not drawn while the user is typing, since drawing thousands of marks would
 * hold each keystroke back. Steps made while the drawing cannot be seen, or is held, are not
 * drawn; the drawing catches up with the current positions at the first frame it can be drawn.
 */
export class FrameLoop {
  private cancelFrame: (() => void) | null = null;
  private cancelTask: (() => void) | null = null;
  private seen = true;
  private heldUntil = -Infinity;
  private stopped = false;

  constructor(
    private readonly layout: GraphLayout,
    private readonly ports: FramePorts,
    private readonly draw: () => void,
    private readonly onError: (error: unknown) => void,
  ) {
    layout.onWake(() => this.wake());
  }

  /** Whether the drawing can be seen (its box in view). */
  setSeen(seen: boolean): void {
    if (seen === this.seen) return;
    this.seen = seen;
    if (seen) this.wake();
  }

  /** A keystroke: a heavy drawing waits until typing pauses. */
  holdForInput(): void {
    this.heldUntil = this.ports.now() + INPUT_HOLD_MS;
  }

  wake(): void {
    if (this.stopped || this.cancelFrame) return;
    this.cancelFrame = this.ports.requestFrame(this.onFrame);
  }

  stop(): void {
    this.stopped = true;
    this.layout.onWake(null);
    this.cancelFrame?.();
    this.cancelTask?.();
    this.cancelFrame = null;
    this.cancelTask = null;
  }

  private onFrame = (): void => {
    this.cancelFrame = null;
    try {
      const { layout } = this;
      if (!layout.heavy) layout.step();
      const held = layout.heavy && this.ports.now() < this.heldUntil;
      if (layout.stale && this.seen && !held) {
        layout.present();
        this.draw();
      }
      if (layout.heavy && !this.cancelTask && (layout.stepping || layout.isWarm())) {
        this.cancelTask = this.ports.queueTask(this.onSlice);
      } else if (layout.heavy ? held && layout.stale && this.seen : layout.isWarm()) {
        this.wake();
      }
    } catch (error) {
      this.onError(error);
    }
  };

  private onSlice = (): void => {
    this.cancelTask = null;
    try {
      if (!this.layout.heavy) return this.wake();
      const until = this.ports.now() + SLICE_MS;
      if (this.layout.advance(() => this.ports.now() >= until)) this.wake();
      else this.cancelTask = this.ports.queueTask(this.onSlice);
    } catch (error) {
      this.onError(error);
    }
  };
}
