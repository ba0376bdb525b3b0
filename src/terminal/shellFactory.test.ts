/*
 * Runs a factory-made shell against real local storage, to prove that aliases survive from one
 * shell to the next. Each run creates a new shell, so whatever a later run knows about an earlier
 * one has passed through the stored text.
 */
import { describe, expect, it } from 'vitest';
import type { TerminalEmulator } from './emulator';
import { SHELL_ALIASES_KEY } from './shellAliases';
import { createShell } from './shellFactory';
import { SimulatedShell } from './shell/SimulatedShell';
import { linesOf, RecordingEmulator } from './shell/testing/recordingShell';

/** Creates a shell through the factory, runs LINES in it and gives the printed lines of the last one. */
function runInNewShell(...lines: string[]): string[] {
  const term = new RecordingEmulator();
  // The shell uses only the writing half of the emulator.
  const shell = createShell(term as unknown as TerminalEmulator, 'Bash', 'offline');
  // Besides failing early, this check narrows the type to the one linesOf is given.
  if (!(shell instanceof SimulatedShell)) throw new Error('the factory must give the simulated shell');
  shell.start();
  return linesOf({ shell, term, saved: [] }, ...lines);
}

describe('the shell a connection creates', () => {
  it('reads the stored aliases once, writes them back whole after a change, and says the page version', () => {
    localStorage.setItem(SHELL_ALIASES_KEY, '{"here":"pwd"}');
    expect(runInNewShell('here')).toEqual(['/home/velmora']);
    runInNewShell('alias up=cd ..');
    // The alias stored earlier is still there: a change writes the whole map, not just the new
    // name.
    expect(JSON.parse(localStorage.getItem(SHELL_ALIASES_KEY) ?? '')).toEqual({ here: 'pwd', up: 'cd ..' });
    expect(runInNewShell('about')[0]).toBe('Velmora v1.0.2 — Terminal intégré (xterm.js + node-pty)');
  });

  it('after unalias -a, a new shell has no aliases; an unreadable map gives the defaults', () => {
    runInNewShell('unalias -a');
    // The stored empty map differs from an absent key, which would bring the defaults back.
    expect(localStorage.getItem(SHELL_ALIASES_KEY)).toBe('{}');
    expect(runInNewShell('alias')).toEqual(['(aucun alias défini)']);
    // This text is valid JSON but not an object, so loading falls back to the defaults.
    localStorage.setItem(SHELL_ALIASES_KEY, 'null');
    expect(runInNewShell('alias')).toContain("alias ll='ls -la'");
  });
});
