/*
 * Times long output, key-by-key typing, completion, a large install and start-up of the simulated
 * shell. The first three benches share one shell, whose history grows with each Enter, while the
 * last two build a new one on every run.
 */
import { bench, describe } from 'vitest';
import { SimulatedShell } from './SimulatedShell';
import type { ShellEmulator } from './screenWriter';

/** An emulator that draws nothing, so the figures are the shell's own work. */
const emulator: ShellEmulator = {
  write: (_data, callback) => callback?.(),
  clear: () => undefined,
  scrollLines: () => undefined,
  scrollToBottom: () => undefined,
};

const newShell = () =>
  new SimulatedShell(emulator, 'Bash', 'offline', {
    now: () => new Date(0),
    random: Math.random,
    loadAliases: () => ({ ll: 'ls -la' }),
    saveAliases: () => undefined,
    appVersion: () => '1.0.2',
  });

/**
 * The piece has 36 characters, and six of them make the 216 in the bench's name.
 */
const TYPED = 'grep -i velmora /etc/passwd | wc -l '.repeat(6);
const FIFTY_PACKAGES = Array.from({ length: 50 }, (_, i) => `paquet-${i}`).join(' ');

describe('simulated shell', () => {
  const shell = newShell();
  bench('seq 10000 (the longest output)', () => {
    shell.feed('seq 10000');
    shell.feed('\r');
  });
  bench('typing a 216-character line key by key, then Enter', () => {
    for (const key of TYPED) shell.feed(key);
    shell.feed('\r');
  });
  bench('Tab on an empty line (all 129 names)', () => {
    shell.feed('\t');
  });
  // Each run needs its own shell: in a shared one the 50 names would be new only the first time.
  bench('apt install of 50 new packages in a new shell, bars included', () => {
    const fresh = newShell();
    fresh.feed(`apt install ${FIFTY_PACKAGES}`);
    fresh.feed('\r');
  });
  bench('a new shell (file system, aliases) and its banner', () => {
    newShell().start();
  });
});
