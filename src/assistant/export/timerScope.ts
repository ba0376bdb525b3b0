type Timer = ReturnType<typeof setTimeout>;

/**
 * The delayed work of a view: ended with it. A `later` task is dropped when the scope ends first;
 * a `release` (freeing a resource) runs at once instead. A failing task is logged as "[export]".
 */
export class TimerScope {
  private readonly pending = new Map<Timer, (() => void) | null>();

  later(run: () => void, ms: number): void {
    this.schedule(run, ms, null);
  }

  release(run: () => void, ms: number): void {
    this.schedule(run, ms, run);
  }

  end(): void {
    const finals = [...this.pending.entries()];
    this.pending.clear();
    for (const [timer, final] of finals) {
      clearTimeout(timer);
      if (final) guarded(final);
    }
  }

  private schedule(run: () => void, ms: number, final: (() => void) | null): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      guarded(run);
    }, ms);
    this.pending.set(timer, final);
  }
}

function guarded(run: () => void): void {
  try {
    run();
  } catch (error) {
    console.error('[export]', error);
  }
}
