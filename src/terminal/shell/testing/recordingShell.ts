import { stripSgr } from '../ansi';
import type { ShellReason } from '../../emulator';
import type { ShellEmulator } from '../screenWriter';
import { SimulatedShell, type ShellPorts } from '../SimulatedShell';

export type EmulatorCall =
  | { kind: 'write'; data: string }
  | { kind: 'clear' }
  | { kind: 'scrollLines'; amount: number }
  | { kind: 'scrollToBottom' };

/** An emulator that records every call and draws each write at once. */
export class RecordingEmulator implements ShellEmulator {
  calls: EmulatorCall[] = [];

  write(data: string, callback?: () => void): void {
    this.calls.push({ kind: 'write', data });
    callback?.();
  }

  clear(): void {
    this.calls.push({ kind: 'clear' });
  }

  scrollLines(amount: number): void {
    this.calls.push({ kind: 'scrollLines', amount });
  }

  scrollToBottom(): void {
    this.calls.push({ kind: 'scrollToBottom' });
  }

  /** Everything written since the last `reset`, in one text. */
  written(): string {
    return this.calls.map((call) => (call.kind === 'write' ? call.data : '')).join('');
  }

  reset(): void {
    this.calls = [];
  }
}

export const FIXED_NOW = new Date('2025-03-14T09:26:53.000Z');

export interface TestShell {
  shell: SimulatedShell;
  term: RecordingEmulator;
  /** Every alias map the shell saved, oldest first. */
  saved: Array<Record<string, string>>;
}

export interface TestShellOptions {
  reason?: ShellReason;
  aliases?: Record<string, string>;
  random?: () => number;
  now?: () => Date;
}

export function createTestShell(profile = 'Bash', options: TestShellOptions = {}): TestShell {
  const term = new RecordingEmulator();
  const saved: Array<Record<string, string>> = [];
  const ports: ShellPorts = {
    now: options.now ?? (() => FIXED_NOW),
    random: options.random ?? (() => 0.5),
    loadAliases: () => ({ ...(options.aliases ?? {}) }),
    saveAliases: (aliases) => void saved.push({ ...aliases }),
    appVersion: () => '1.0.2',
  };
  return { shell: new SimulatedShell(term, profile, options.reason ?? 'offline', ports), term, saved };
}

/** Types LINE and Enter; gives what the command wrote, without the line break before it and the prompt after it. */
export function runLine({ shell, term }: TestShell, line: string): string {
  shell.feed(line);
  term.reset();
  shell.feed('\r');
  const written = term.written();
  const prompt = shell.prompt();
  if (!written.startsWith('\r\n') || !written.endsWith(prompt)) throw new Error(`unexpected output: ${JSON.stringify(written)}`);
  return written.slice(2, written.length - prompt.length);
}

/** The lines a command printed, colours removed. */
export function printedLines(output: string): string[] {
  const lines = stripSgr(output).split('\r\n');
  lines.pop();
  return lines;
}

/** Runs each line in turn in SHELL and gives the printed lines of the last one. */
export function linesOf(testShell: TestShell, ...lines: string[]): string[] {
  let output = '';
  for (const line of lines) output = runLine(testShell, line);
  return printedLines(output);
}

/** A randomness that gives VALUES in turn, over and over, so that every draw shows where it lands. */
export function sequenceRandom(...values: number[]): () => number {
  let next = 0;
  return () => {
    const value = values[next % values.length];
    next += 1;
    return value;
  };
}
