import type { TerminalEmulator } from '../emulator';

/** The part of the pane's emulator the simulated shell uses. */
export type ShellEmulator = Pick<TerminalEmulator, 'write' | 'clear' | 'scrollLines' | 'scrollToBottom'>;

/**
 * Gathers the shell's output and hands it to the emulator in as few writes as possible. The
 * emulator clears at once while earlier writes may still wait in its queue, so a clear is made
 * only once everything written before it has been drawn, and what follows is held until then.
 */
export class ScreenWriter {
  private pending: string[] = [];
  /** Texts that each end with a clear, oldest first. */
  private readonly beforeClears: string[] = [];
  private waitingForClear = false;

  constructor(private readonly term: ShellEmulator) {}

  write(text: string): void {
    if (text) this.pending.push(text);
  }

  clear(): void {
    this.beforeClears.push(this.take());
  }

  /** Sends what has been gathered, unless a clear is still waiting for the emulator. */
  flush(): void {
    if (this.waitingForClear) return;
    const beforeClear = this.beforeClears.shift();
    if (beforeClear === undefined) {
      const text = this.take();
      if (text) this.term.write(text);
      return;
    }
    this.waitingForClear = true;
    this.term.write(beforeClear, () => this.clearNow());
  }

  private clearNow(): void {
    this.waitingForClear = false;
    try {
      this.term.clear();
      this.flush();
    } catch (error) {
      // The pane may have gone while the clear waited; nothing is left to draw on.
      console.error('[Velmora] terminal', error);
    }
  }

  private take(): string {
    const text = this.pending.join('');
    this.pending = [];
    return text;
  }
}
