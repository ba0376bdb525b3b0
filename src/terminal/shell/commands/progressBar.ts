import { NEWLINE } from '../ansi';
import type { CommandShell } from './types';

const BAR_WIDTH = 20;

/** The 20-character bar of a percentage: one "█" per 5 percent, "░" for the rest. */
export function progressBlocks(percent: number): string {
  const done = Math.floor(percent / 5);
  return '█'.repeat(done) + '░'.repeat(BAR_WIDTH - done);
}

/**
 * Draws a progress bar in place: each step goes back to the start of the row and writes its state,
 * with no line feed, so only the last state stays on screen; the row then ends.
 */
export function writeProgress(shell: CommandShell, step: number, render: (percent: number) => string): void {
  for (let percent = 0; percent <= 100; percent += step) shell.writeRaw(`\r${render(percent)}`);
  shell.writeRaw(NEWLINE);
}
