import { describe, expect, it } from 'vitest';
import type { TerminalEmulator } from './emulator';
import { createShell } from './shellFactory';

describe('the shell until the simulated shell exists', () => {
  it.each([
    ['offline', '\x1b[2mAucun shell disponible : le service local ne répond pas.\x1b[0m\r\n'],
    ['no-pty', "\x1b[2mAucun shell disponible : le service n'a pas de pseudo-terminal pour ce profil.\x1b[0m\r\n"],
  ] as const)('%s: one dimmed line, input ignored, empty history', (reason, line) => {
    const written: string[] = [];
    const term = { write: (data: string) => void written.push(data) } as unknown as TerminalEmulator;
    const shell = createShell(term, 'Bash', reason);
    expect(written).toEqual([]);
    shell.start();
    shell.feed('ls\r');
    expect(written).toEqual([line]);
    expect(shell.getHistory()).toEqual([]);
  });
});
