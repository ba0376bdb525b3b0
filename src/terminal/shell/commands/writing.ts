/*
 * Changes the shell's file system, a map from full path to entry, and prints only when something
 * is refused or simulated. Paths go through shell.resolve before they reach the map, while
 * messages repeat the argument as typed. The link and permission commands change nothing and only
 * echo a simulated result.
 */
import { red, SIMULATED_MARK } from '../ansi';
import { echoOnly } from './echoOnly';
import { requireArg1 } from './requireArg1';
import type { CommandEntries, ShellCommand } from './types';

// Entries below a removed or moved directory stay where they are, reachable by their full paths.

const mkdir = requireArg1('mkdir: nom manquant', (shell, arg1) => {
  const path = shell.resolve(arg1);
  // A file of that name blocks mkdir just as a directory does.
  if (shell.fs.has(path)) shell.print(`mkdir: '${arg1}': existe déjà`);
  else shell.fs.set(path, { type: 'dir' });
});

const rmdir = requireArg1('rmdir: nom manquant', (shell, arg1) => {
  const path = shell.resolve(arg1);
  const entry = shell.fs.get(path);
  if (entry?.type === 'dir') shell.fs.delete(path);
  else shell.print(entry ? `rmdir: '${arg1}': n'est pas un répertoire` : `rmdir: '${arg1}': introuvable`);
});

const touch = requireArg1('touch: fichier manquant', (shell, arg1) => {
  const path = shell.resolve(arg1);
  // An existing entry, directory or file, is left as it is, so its content cannot be emptied here.
  if (!shell.fs.has(path)) shell.fs.set(path, { type: 'file', content: '' });
});

/**
 * Takes the first argument that is not an option and ignores the rest. The type is not checked, so
 * a directory goes without "-r"; delete returns false when the path was absent.
 */
const rm: ShellCommand = (shell, { first }) => {
  if (first === undefined) shell.print('rm: fichier manquant');
  else if (!shell.fs.delete(shell.resolve(first))) shell.print(red(`rm: '${first}': introuvable`));
};

const cp: ShellCommand = (shell, { args: [source, dest] }) => {
  if (source === undefined || dest === undefined) {
    shell.print('Usage: cp <source> <dest>');
    return;
  }
  const entry = shell.fs.get(shell.resolve(source));
  if (entry?.type !== 'file') shell.print(`cp: '${source}': introuvable`);
  else shell.fs.set(shell.resolve(dest), { type: 'file', content: entry.content });
};

const mv: ShellCommand = (shell, { args: [source, dest] }) => {
  if (source === undefined || dest === undefined) {
    shell.print('Usage: mv <source> <dest>');
    return;
  }
  const from = shell.resolve(source);
  // Unlike cp, a directory is accepted here, and the entry object itself is carried over.
  const entry = shell.fs.get(from);
  if (!entry) {
    shell.print(`mv: '${source}': introuvable`);
    return;
  }
  const to = shell.resolve(dest);
  // Deleting first would lose the entry when it moves onto its own path.
  if (to === from) return;
  shell.fs.delete(from);
  shell.fs.set(to, entry);
};

const ln: ShellCommand = (shell, { args }) => {
  // With "-s" the last argument is shown as the link's name: "ln -s /etc/hostname host" names
  // host.
  shell.print(SIMULATED_MARK + (args.includes('-s') ? `lien symbolique créé: ${args.at(-1)}` : 'lien créé'));
};

export const writingCommands: CommandEntries = [
  ['mkdir', mkdir],
  ['rmdir', rmdir],
  ['touch', touch],
  ['rm', rm],
  ['cp', cp],
  ['mv', mv],
  ['ln', ln],
  ['chmod', echoOnly('chmod')],
  ['chown', echoOnly('chown')],
];
