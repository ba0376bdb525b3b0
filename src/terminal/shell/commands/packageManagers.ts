/*
 * Describes choco, winget and brew as data for listedManagerCommand and writes snap and pkg out by
 * hand. The first three supply functions that turn a package name or a count into lines; the
 * shared command decides when to use them. The other two just print, without touching
 * shell.installedPackages.
 */
import { bold, green, yellow } from '../ansi';
import { listedManagerCommand } from './listedManager';
import type { CommandEntries, ShellCommand } from './types';

const choco = listedManagerCommand({
  name: 'choco',
  installLines: (name) => [
    yellow('Chocolatey v2.0.0'),
    'Installing the following packages:',
    `  ${name}`,
    green(`${name} installed successfully`),
    `The install of ${name} was successful.`,
  ],
  uninstallLines: (name) => [yellow(`${name} uninstalled`)],
  listHeader: (count) => `Chocolatey packages (${count}) :`,
  listRow: (name) => `  ${name} 2.0.0`,
});

const winget = listedManagerCommand({
  name: 'winget',
  // The version is fixed text, the same one that listRow shows, so the install and list outputs
  // agree.
  installLines: (name) => [yellow(`Found ${name} [Version 1.0.0]`), yellow('Downloading...'), green('Successfully installed')],
  uninstallLines: (name) => [yellow(`${name} uninstalled`)],
  listHeader: (count) => `Installed packages (${count}) :`,
  listRow: (name) => `  ${name}  1.0.0`,
  // An extra subcommand that choco and brew lack; the unknown-subcommand message of winget names
  // it too. The answer repeats the term as its single hit and looks nothing up.
  search: (shell, { arg2 }) => {
    shell.print(bold(`Résultats de recherche pour "${arg2 ?? ''}" :`), `  ${arg2 ?? 'package'}  1.0.0  winget`);
  },
});

const brew = listedManagerCommand({
  name: 'brew',
  installLines: (name) => [
    yellow(`==> Downloading ${name}`),
    yellow(`==> Pouring ${name}--1.0.0`),
    green(`🍺 ${name} was successfully installed`),
  ],
  uninstallLines: (name) => [yellow(`Uninstalling ${name}...`), green(`${name} uninstalled`)],
  listHeader: (count) => `Homebrew packages (${count}) :`,
  listRow: (name) => `  ${name}`,
});

// snap and pkg keep no list.

const snap: ShellCommand = (shell, { arg1, arg2 }) => {
  // Only the word after install is used, so further packages or options are not echoed. Without
  // one, the first line ends in a blank and the second says "package".
  if (arg1 === 'install') shell.print(yellow(`(simulé) snap install ${arg2 ?? ''}`), green(`${arg2 ?? 'package'} installed`));
  else if (arg1 === 'list') shell.print('  core20  20240101  snapd', '  snapd   2.62      snapd');
  else shell.print(`snap ${arg1 ?? ''}: essayez: install, list`);
};

const pkg: ShellCommand = (shell, { args, arg1 }) => {
  // slice(1) drops the word install itself; what follows is echoed joined by single blanks.
  if (arg1 === 'install') shell.print(yellow(`(simulé) pkg install ${args.slice(1).join(' ')}`), green('Done'));
  else shell.print(`pkg ${arg1 ?? ''}: essayez: install`);
};

export const packageManagerCommands: CommandEntries = [
  ['choco', choco],
  ['winget', winget],
  ['brew', brew],
  ['snap', snap],
  ['pkg', pkg],
];
