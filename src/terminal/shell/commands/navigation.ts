/*
 * Moves through and lists the in-memory file system in shell.fs. The commands share one piece of
 * state, shell.cwd: cd writes it, while pwd, tree, ls without a path and find without a search
 * text read it. Typed paths go through shell.resolve before cd or ls looks them up, whereas
 * basename and dirname work on the text alone.
 */
import { blue, red, stripSgr } from '../ansi';
import { directoryAt, isBareDrive, isDirectory } from '../paths';
import { requireArg1 } from './requireArg1';
import type { CommandEntries, CommandShell, ShellCommand } from './types';

const LISTING_WIDTH = 80;

/** Names in rows of equal columns: each column is the longest name plus 2, colour codes not counted. */
export function columns(names: readonly string[]): string[] {
  // A longest name of 14 gives a width of 16, so a row holds 80 / 16 = 5 names.
  const width = Math.max(...names.map((name) => stripSgr(name).length)) + 2;
  // A name over 78 characters makes the quotient 0; the minimum of 1 keeps the loop's step above
  // zero, without which it would not end.
  const perRow = Math.max(1, Math.floor(LISTING_WIDTH / width));
  const padded = names.map((name) => name + ' '.repeat(width - stripSgr(name).length));
  const rows: string[] = [];
  for (let i = 0; i < padded.length; i += perRow) rows.push(padded.slice(i, i + perRow).join(''));
  return rows;
}

/** The directory cd enters for TYPED, or undefined. */
function cdTarget(shell: CommandShell, typed: string): string | undefined {
  const resolved = shell.resolve(typed);
  const direct = directoryAt(shell, resolved);
  if (direct !== undefined) return direct;
  // A drive typed without its backslash, such as C:, is tried once more with one.
  if (isBareDrive(typed) && isDirectory(shell.fs, `${typed}\\`)) return `${typed}\\`;
  return isDirectory(shell.fs, resolved + shell.sep) ? resolved + shell.sep : undefined;
}

/**
 * A failed lookup prints the error and leaves cwd as it was; the home directory is entered without
 * a lookup.
 */
const cd: ShellCommand = (shell, { arg1 }) => {
  if (arg1 === undefined || arg1 === '~') {
    shell.cwd = shell.home;
    return;
  }
  const target = cdTarget(shell, arg1);
  if (target === undefined) shell.print(red(`cd: ${arg1}: Répertoire introuvable`));
  else shell.cwd = target;
};

const ls: ShellCommand = (shell, { first }) => {
  const names = shell.ls(first === undefined ? shell.cwd : shell.resolve(first));
  if (names.length === 0) shell.print('(répertoire vide)');
  else shell.print(...columns(names));
};

const tree: ShellCommand = (shell) => {
  const names = shell.ls(shell.cwd);
  shell.print(
    blue('.'),
    ...names.map((name, i) => (i === names.length - 1 ? '└── ' : '├── ') + name),
    '',
    `${names.length} élément(s)`,
  );
};

const find: ShellCommand = (shell, { first }) => {
  // A search text is matched against whole paths of the entire file system, wherever cwd is.
  const paths = [...shell.fs.keys()];
  shell.print(...(first === undefined ? paths.filter((p) => p.startsWith(shell.cwd)) : paths.filter((p) => p.includes(first))));
};

/** The pieces of P between its "/" and "\" separators. */
const pathPieces = (p: string) => p.split(/[\\/]/);

/**
 * dirname joins with "/" whatever the separators were: a\b\c gives a/b, while /etc and a bare name
 * both give "/".
 */
export const navigationCommands: CommandEntries = [
  ['cd', cd],
  ['pwd', (shell) => shell.print(shell.cwd)],
  ['ls', ls],
  ['dir', ls],
  ['tree', tree],
  ['find', find],
  ['basename', requireArg1('basename: argument manquant', (shell, p) => shell.print(pathPieces(p).at(-1) ?? ''))],
  ['dirname', requireArg1('dirname: argument manquant', (shell, p) => shell.print(pathPieces(p).slice(0, -1).join('/') || '/'))],
  ['realpath', requireArg1('realpath: argument manquant', (shell, p) => shell.print(shell.resolve(p)))],
];
