/*
 * Acts out pip: it prints a download and build for each package and keeps
 * shell.installedPackages.pip up to date. pip takes the package names from the call and hands them
 * to install or uninstall, while list and freeze print the stored list. All random values come
 * from the shell, in a fixed order per package: version, size, then one draw per bar state.
 */
import { bold, green, yellow } from '../ansi';
import { BASH_HOME } from '../flavour';
import { addPackage, packagesNamed, removePackage } from './packageArguments';
import { progressBlocks, writeProgress } from './progressBar';
import { randomBelow, randomVersion } from './randomDraws';
import type { CommandEntries, CommandShell, ShellCommand } from './types';

/**
 * Upper limit for the first number of a version, passed in place of randomVersion's default of 5.
 */
const HIGHEST_FIRST = 3;
// The same directory in both flavours, as pip's canned answer gives it.
const WHEEL_DIRECTORY = `${BASH_HOME}/.cache/pip/wheels/a1/b2/c3/d4`;

function fetchAndBuild(shell: CommandShell, name: string): void {
  const version = randomVersion(shell, HIGHEST_FIRST);
  // From 50 to 2049 kB.
  const size = 50 + randomBelow(shell, 2000);
  const wheel = `${name}-${version}-py3-none-any.whl`;
  shell.print(yellow(`Collecting ${name}`), `  Downloading ${wheel} (${size} kB)`);
  // Steps of 20 give six states, 0 to 100, and so six draws.
  writeProgress(shell, 20, (percent) => {
    const done = (size * percent) / 100;
    // The decimal is a random digit from 0 to 8, not a computed one: at 20% of 1050 kB, done is
    // 210 and the figure reads 21 followed by that digit.
    return `   ━━${progressBlocks(percent)} ${percent}% ${Math.floor(done / 10)}.${randomBelow(shell, 9)} ${Math.floor(done)}/${size} kB`;
  });
  shell.print(
    `  Preparing metadata (setup.py) ... ${green('done')}`,
    yellow(`Building wheel for ${name} (setup.py) ...`),
    `  Building wheel for ${name} (setup.py) ... ${green('done')}`,
    `  Created wheel for ${name}: filename=${wheel} size=${size * 1024} sha256=a1b2c3d4`,
    `  Stored in directory: ${WHEEL_DIRECTORY}`,
  );
  // Reinstalling a listed package prints the whole build again but leaves the list unchanged.
  addPackage(shell.installedPackages.pip, name);
}

function install(shell: CommandShell, packages: readonly string[]): void {
  // Without this check an empty call would still print the closing lines with no names in them.
  if (packages.length === 0) {
    shell.print('Usage: pip install <package>');
    return;
  }
  // Every package is built before the summary, which draws its own three numbers per package.
  for (const name of packages) fetchAndBuild(shell, name);
  shell.print(
    '',
    yellow(`Installing collected packages: ${packages.join(', ')}`),
    ...packages.map((name) => `  Successfully installed ${name}-${randomVersion(shell, HIGHEST_FIRST)}`),
    green('Installation terminée.'),
  );
}

/**
 * Reports each name as removed whether or not it was on the list; with no names it prints nothing.
 */
function uninstall(shell: CommandShell, packages: readonly string[]): void {
  for (const name of packages) {
    removePackage(shell.installedPackages.pip, name);
    shell.print(yellow(`${name} désinstallé`));
  }
}

/** pip and pip3 alike: their messages say "pip". */
const pip: ShellCommand = (shell, call) => {
  // Names are already free of repeats here, so "install a b a" builds a once. For other
  // subcommands the result goes unused.
  const packages = packagesNamed(call, ['install', 'uninstall']);
  const list = shell.installedPackages.pip;
  // The empty string matches no branch, so a bare pip falls through to the message that lists the
  // subcommands.
  const sub = call.arg1 ?? '';
  if (sub === 'install') install(shell, packages);
  else if (sub === 'uninstall') uninstall(shell, packages);
  else if (sub === 'list') shell.print(bold('Paquets pip installés :'), ...list.map((name) => `  ${name}          1.0.0`));
  else if (sub === 'freeze') shell.print(...list.map((name) => `${name}==1.0.0`));
  else shell.print(`pip ${sub}: sous-commande inconnue. Essayez: install, uninstall, list, freeze`);
};

export const pipCommands: CommandEntries = [
  ['pip', pip],
  ['pip3', pip],
];
