/** What a terminal connection and its shell need of the pane's emulator (the view's xterm.js terminal). */
export interface TerminalEmulator {
  write(data: string, callback?: () => void): void;
  /** Empties the screen and the scroll-back, keeping the cursor's row as the first row. */
  clear(): void;
  scrollLines(amount: number): void;
  scrollToBottom(): void;
  /** Every chunk of user input (typed keys, pastes, special keys' escape sequences). */
  onData(listener: (data: string) => void): { dispose(): void };
  readonly buffer: {
    readonly active: {
      readonly length: number;
      getLine(y: number): { translateToString(trimRight?: boolean): string } | undefined;
    };
  };
}

/** Why a pane runs the simulated shell: the service cannot be reached, or has no pseudo-terminal. */
export type ShellReason = 'offline' | 'no-pty';

/** The shell that answers in a pane when the service gives no pseudo-terminal. It writes to the emulator itself. */
export interface TerminalShell {
  /** Writes the banner and the first prompt. */
  start(): void;
  /** Takes one input chunk as the emulator reports it. */
  feed(chunk: string): void;
  /** A copy of the entered lines, oldest first. */
  getHistory(): string[];
}
