/*
 * Echoes archive and text-tool commands back as simulated, touching no file; only echo and printf
 * transform their arguments. Those arrive already joined by single spaces, so the typed spacing is
 * gone before either runs.
 */
import { SIMULATED_MARK } from '../ansi';
import { SHELL_USER } from '../shellNames';
import { echoOnly } from './echoOnly';
import type { CommandEntries, ShellCommand } from './types';

const tar: ShellCommand = (shell, { args, all }) => {
  // Compares whole arguments, so "-x" is found but "-xzf" is not.
  const has = (...options: string[]) => args.some((arg) => options.includes(arg));
  shell.print(`${SIMULATED_MARK}tar ${all}`);
  if (has('-x', '--extract')) shell.print('Extraction réussie');
  else if (has('-c', '--create')) shell.print('Archive créée');
};

const echo: ShellCommand = (shell, { all }) => {
  // \w+ takes the longest name: "$HOME/x" expands HOME, while "$HOME_2" is another name and, like
  // other unknown ones, becomes empty.
  shell.print(all.replace(/\$(\w+)/g, (_, word: string) => (word === 'HOME' ? shell.home : word === 'USER' ? SHELL_USER : '')));
};

/**
 * Turns a typed backslash and n into a real line break; "%" has no special meaning.
 */
const printf: ShellCommand = (shell, { all }) => shell.print(all.replaceAll('\\n', '\n'));

export const textToolCommands: CommandEntries = [
  ['tar', tar],
  ['zip', echoOnly('zip', ' — archive créée')],
  ['unzip', echoOnly('unzip', ' — extraction réussie')],
  ['gzip', echoOnly('gzip', ' — compressé')],
  ['gunzip', echoOnly('gunzip', ' — décompressé')],
  ...['sed', 'awk', 'tr', 'cut', 'tee', 'xargs'].map((name) => [name, echoOnly(name)] as const),
  ['echo', echo],
  ['printf', printf],
];
