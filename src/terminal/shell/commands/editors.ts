/*
 * Answers editor and session commands with a one- or two-line notice and leaves the shell as it
 * was. Small helpers build the shared wording from a name, and the table binds them to command
 * words.
 */
import { SIMULATED_MARK } from '../ansi';
import { PTY_MODULE_NAME } from '../shellNames';
import { echoOnly } from './echoOnly';
import type { CommandEntries, ShellCommand } from './types';

// None of them opens anything.

const unavailable = (name: string) => `${SIMULATED_MARK}${name} — éditeur non disponible en mode simulé`;

const vim: ShellCommand = (shell) => {
  shell.print(unavailable('vim'), `Connectez le backend avec ${PTY_MODULE_NAME} pour utiliser vim`);
};

/**
 * Returns a command with the name built in. It ignores its arguments, so "tmux new" and "tmux"
 * print the same line.
 */
const session = (name: string): ShellCommand => (shell) => shell.print(`${SIMULATED_MARK}${name} — session créée`);

export const editorCommands: CommandEntries = [
  ['vim', vim],
  ['vi', vim],
  ['nano', (shell) => shell.print(unavailable('nano'))],
  ['emacs', (shell) => shell.print(unavailable('emacs'))],
  ['code', (shell, { arg1 }) => shell.print(`${SIMULATED_MARK}VS Code ouvert ${arg1 ?? '.'}`)],
  ['screen', session('screen')],
  ['tmux', session('tmux')],
  ['nohup', echoOnly('nohup', ' &')],
  ['watch', echoOnly('watch', ' — rafraîchissement toutes les 2s')],
];
