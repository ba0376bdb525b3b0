/*
 * Imitates environment and terminal commands with text built from the shell's own state: its home,
 * profile, history and clock. The handlers read that state without changing it, and clear acts on
 * the screen alone. They answer through shell.print, one argument per line, and the table at the
 * end maps words to handlers, with synonyms such as cls and quit sharing one.
 */
import { bold, SIMULATED_MARK, yellow } from '../ansi';
import { SHELL_USER } from '../shellNames';
import { requireArg1 } from './requireArg1';
import type { CommandEntries, ShellCommand } from './types';

/** seq prints at most this many numbers: the scroll-back holds no more. */
export const SEQ_LIMIT = 10_000;
const INTERRUPTED = '…(interrompu)';

const env: ShellCommand = (shell) => {
  shell.print(
    `HOME=${shell.home}`,
    `USER=${SHELL_USER}`,
    `SHELL=${shell.isBash ? '/bin/bash' : 'powershell'}`,
    'TERM=xterm-256color',
    'LANG=fr_FR.UTF-8',
    'NODE_ENV=development',
    'PATH=/usr/local/sbin:/usr/local/bin:/usr/bin:/bin',
  );
};

const history: ShellCommand = (shell) => {
  // The running line is already in hist, so history lists itself last. Numbers are padded to three
  // places after two spaces: entry 1 gives "    1" and entry 12 gives "   12".
  shell.print(...shell.hist.map((line, i) => `  ${String(i + 1).padStart(3)}  ${line}`));
};

const date: ShellCommand = (shell, { arg1 }) => {
  const now = shell.now();
  // Only "+%s" is recognised, and any other argument gives the full date. getTime counts
  // milliseconds, so 5999 becomes 5 seconds.
  shell.print(arg1 === '+%s' ? String(Math.floor(now.getTime() / 1000)) : now.toString());
};

const which: ShellCommand = (shell, { cmd, arg1 }) => {
  if (arg1 === undefined) shell.print(`${cmd}: argument manquant`);
  else shell.print(shell.isBash ? `/usr/bin/${arg1}` : `C:\\Windows\\System32\\${arg1}.exe`);
};

const seq: ShellCommand = (shell, { arg1 }) => {
  // parseInt reads the leading whole number: "2.9" gives 2, and "abc" gives NaN.
  const last = arg1 === undefined ? 5 : Number.parseInt(arg1, 10);
  // Written as a negation to catch NaN too. Every comparison with NaN is false, so "last < 1"
  // would let it through.
  if (!(last >= 1)) return;
  // The limit is applied before the array is built, so "seq 1000000000" creates 10,000 strings and
  // not a billion.
  const numbers = Array.from({ length: Math.min(last, SEQ_LIMIT) }, (_, i) => String(i + 1));
  shell.print(...numbers, ...(last > SEQ_LIMIT ? [INTERRUPTED] : []));
};

const yes: ShellCommand = (shell, { arg1 }) => {
  shell.print(...Array<string>(5).fill(arg1 ?? 'y'), INTERRUPTED);
};

const time: ShellCommand = (shell, { args, all }) => {
  // ALL is the command line after the word "time"; it is echoed, not run, and the timings are
  // fixed.
  if (args.length > 0) shell.print(SIMULATED_MARK + all, 'real\t0m0.042s', 'user\t0m0.010s', 'sys\t0m0.005s');
};

const man = requireArg1('man: argument manquant', (shell, name) => {
  shell.print(
    bold('NOM'),
    `       ${name} — commande ${shell.isBash ? 'Linux' : 'Windows'}`,
    bold('SYNOPSIS'),
    `       ${name} [OPTIONS]... [ARGUMENTS]...`,
    bold('DESCRIPTION'),
    `       Documentation simulée pour '${name}'.`,
    '       Connectez le backend pour accéder à la vraie documentation.',
    '',
  );
});

const clear: ShellCommand = (shell) => shell.clearScreen();
const exit: ShellCommand = (shell) => shell.print(yellow('Sortie du terminal (simulé)'));

/**
 * Export keeps nothing: it echoes its first argument, and env goes on printing its fixed list.
 */
export const environmentCommands: CommandEntries = [
  ['env', env],
  ['printenv', env],
  ['export', (shell, { arg1 }) => shell.print(arg1 === undefined ? 'Usage: export NOM=VALEUR' : `${SIMULATED_MARK}export ${arg1}`)],
  ['id', (shell) => shell.print(`uid=1000(${SHELL_USER}) gid=1000(${SHELL_USER}) groupes=1000(${SHELL_USER}),4(adm),27(sudo)`)],
  ['whoami', (shell) => shell.print(shell.profile === 'Admin' ? 'administrateur' : SHELL_USER)],
  ['history', history],
  ['clear', clear],
  ['cls', clear],
  ['exit', exit],
  ['quit', exit],
  ['date', date],
  ['which', which],
  ['where', which],
  ['sleep', (shell, { arg1 }) => shell.print(`${SIMULATED_MARK}sleep ${arg1 ?? '1'}s`)],
  ['seq', seq],
  ['yes', yes],
  ['time', time],
  ['man', man],
];
