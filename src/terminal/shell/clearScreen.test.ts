/*
 * Checks that clearing leaves nothing but the prompt row, by running SimulatedShell against a
 * headless xterm emulator and reading back its buffer. Raw input chunks go in at once, the test
 * waits until the emulator has worked through its queue, and then the rows, cursor and scrollback
 * offset are compared together. Clock, random source and aliases are fixed so that runs repeat.
 */
import { Terminal } from '@xterm/headless';
import { describe, expect, it } from 'vitest';
import { stripSgr } from './ansi';
import { SimulatedShell } from './SimulatedShell';

/**
 * Few enough rows that `seq 30` scrolls, so scrollback left behind by a clear would show as a
 * baseY above 0.
 */
const ROWS = 8;

function headlessShell(profile: string) {
  const term = new Terminal({ cols: 80, rows: ROWS, scrollback: 1000, allowProposedApi: true });
  const shell = new SimulatedShell(term, profile, 'offline', {
    now: () => new Date(0),
    random: () => 0.5,
    loadAliases: () => ({ cls: 'clear' }),
    saveAliases: () => undefined,
    appVersion: () => '1.0.2',
  });
  shell.start();
  return { term, shell };
}

/** Resolves once every write queued so far has been drawn. */
const drawn = (term: Terminal) => new Promise<void>((resolve) => term.write('', resolve));

function screen(term: Terminal) {
  const buffer = term.buffer.active;
  // buffer.length counts scrollback as well, so leftovers above the viewport are seen too. The
  // trim drops cells never written but keeps the space that ends the prompt.
  const rows = Array.from({ length: buffer.length }, (_, y) => buffer.getLine(y)?.translateToString(true) ?? '');
  return { rows, cursorX: buffer.cursorX, cursorY: buffer.cursorY, baseY: buffer.baseY };
}

/** Feeds every chunk at once, as the pane hands them over, without waiting for the emulator. */
const feedAll = (shell: SimulatedShell, chunks: string[]) => chunks.forEach((chunk) => shell.feed(chunk));

describe('clearing the screen', () => {
  // The last column is the cursor's offset past the prompt: `abc` followed by one left arrow
  // (`\x1b[D`) gives 2.
  it.each([
    ['Ctrl+L keeps the typed text and the cursor', 'CMD', ['help', '\r', 'abc', '\x1b[D', '\x0c'], 'abc', 2],
    ['clear', 'CMD', ['help', '\r', 'clear', '\r'], '', 0],
    ['cls through its alias, then typing', 'Bash', ['help', '\r', 'cls', '\r', 'pw'], 'pw', 2],
    ['Ctrl+L twice in a row', 'PowerShell', ['seq 30', '\r', 'ls', '\x0c', '\x0c'], 'ls', 2],
  ])('%s leaves exactly one row', async (_name, profile, chunks, line, cur) => {
    const { term, shell } = headlessShell(profile);
    feedAll(shell, chunks);
    await drawn(term);
    const prompt = stripSgr(shell.prompt());
    const { rows, cursorX, cursorY, baseY } = screen(term);
    expect({ baseY, first: rows[0], rest: rows.slice(1).filter(Boolean), cursorY, cursorX }).toEqual({
      baseY: 0,
      first: prompt + line,
      rest: [],
      cursorY: 0,
      cursorX: prompt.length + cur,
    });
  });

  it("the pane's Effacer (an emulator clear, then Ctrl+L) leaves one row while output is still queued", async () => {
    const { term, shell } = headlessShell('CMD');
    feedAll(shell, ['help', '\r', 'ab']);
    // The emulator parses writes later, so this clear runs before the queued `help` output is
    // drawn, and the Ctrl+L after it has to remove that output.
    term.clear();
    shell.feed('\x0c');
    await drawn(term);
    const { rows, baseY, cursorX } = screen(term);
    expect({ baseY, first: rows[0], rest: rows.slice(1).filter(Boolean), cursorX }).toEqual({
      baseY: 0,
      first: 'C:\\Users\\Velmora> ab',
      rest: [],
      cursorX: 'C:\\Users\\Velmora> ab'.length,
    });
  });
});
