/*
 * Runs install commands on a real headless emulator and looks at the rows left in its buffer.
 * Written bytes alone would not show which text survives when a bar is drawn over itself. The
 * fixed clock and the constant 0.5 for randomness keep sizes and rates the same on each run.
 */
import { Terminal } from '@xterm/headless';
import { describe, expect, it } from 'vitest';
import { SimulatedShell } from './SimulatedShell';

function headlessShell() {
  const term = new Terminal({ cols: 80, rows: 60, scrollback: 1000, allowProposedApi: true });
  const shell = new SimulatedShell(term, 'Bash', 'offline', {
    now: () => new Date(0),
    random: () => 0.5,
    loadAliases: () => ({}),
    saveAliases: () => undefined,
    appVersion: () => '1.0.2',
  });
  shell.start();
  return { term, shell };
}

/** Every row of the buffer, once all queued writes are drawn. */
async function rowsAfter(line: string): Promise<string[]> {
  const { term, shell } = headlessShell();
  shell.feed(line);
  shell.feed('\r');
  // The emulator handles writes later, in order, so the callback of an empty write comes after all
  // earlier output is drawn. Reading the buffer sooner could miss rows.
  await new Promise<void>((resolve) => term.write('', resolve));
  const buffer = term.buffer.active;
  return Array.from({ length: buffer.length }, (_, y) => buffer.getLine(y)?.translateToString(true) ?? '');
}

describe('progress bars on the screen', () => {
  it.each([
    [
      'apt install foo bar',
      '% [',
      [
        ['Réception de… foo (2700 ko)', '100% [████████████████████] 2700 ko/s', '2700 ko réceptionnés en 0s (27000 ko/s)'],
        ['Réception de… bar (2700 ko)', '100% [████████████████████] 2700 ko/s', '2700 ko réceptionnés en 0s (27000 ko/s)'],
      ],
    ],
    [
      'pip install numpy',
      '━━',
      [['  Downloading numpy-2.5.5-py3-none-any.whl (1050 kB)', '   ━━████████████████████ 100% 105.4 1050/1050 kB', '  Preparing metadata (setup.py) ... done']],
    ],
  ])('%s leaves one finished row per bar, between the lines around it', async (line, mark, bars) => {
    const rows = await rowsAfter(line);
    const barRows = rows.flatMap((row, y) => (row.includes(mark) ? [y] : []));
    // Each bar is compared with the row above and the row below. A leftover unfinished bar would
    // add another index to barRows and fail the comparison.
    expect(barRows.map((y) => rows.slice(y - 1, y + 2))).toEqual(bars);
  });
});
