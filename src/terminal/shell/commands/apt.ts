/*
 * Imitates apt with fixed French messages and randomly drawn sizes and versions; its only lasting
 * effect is on the shell's list of apt packages. The entry point works out the named packages
 * once, then hands over to the sub-command. Installing and removing change that shared list in
 * place, which is how a later `apt list` sees the result. The order of the random draws decides
 * the printed numbers, so moving a step that draws changes the output for a given random source.
 */
import { bold, green, yellow } from '../ansi';
import { APT_MIRROR, APT_SECURITY_MIRROR } from '../shellNames';
import { addPackage, packagesNamed, removePackage } from './packageArguments';
import { progressBlocks, writeProgress } from './progressBar';
import { randomBelow, randomVersion } from './randomDraws';
import type { CommandEntries, CommandShell, ShellCommand } from './types';

const INSTALL_WORDS = ['install'];
/**
 * `purge` is handled exactly as `remove`, down to the wording of its messages.
 */
const REMOVAL_WORDS = ['remove', 'purge'];
const NOTHING_CHANGED = '0 mis à jour, 0 nouvellement installés, 0 à enlever et 0 non mis à jour.';
const READING_LINES = [
  'Lecture des listes de paquets... Fait',
  "Construction de l'arbre des dépendances... Fait",
  "Lecture des informations d'état... Fait",
];

/**
 * Only the first row is coloured; `update` prints the same rows itself because it wants them all
 * plain.
 */
function printReading(shell: CommandShell): void {
  shell.print(yellow(READING_LINES[0]), ...READING_LINES.slice(1));
}

function receive(shell: CommandShell, name: string): void {
  // One draw per package, made before anything is printed: a draw of 0.1 gives 200 + 500 = 700 ko.
  const size = 200 + randomBelow(shell, 5000);
  shell.print(yellow(`Réception de… ${name} (${size} ko)`));
  // Steps of 10 give eleven frames from 0% to 100%. The figure after the bar grows with the
  // percentage, so 700 ko shows 210 at 30%.
  writeProgress(shell, 10, (percent) => `${String(percent).padStart(3)}% [${progressBlocks(percent)}] ${Math.floor((size * percent) / 100)} ko/s`);
  shell.print(green(`${size} ko réceptionnés en 0s (${size * 10} ko/s)`), '');
}

/**
 * Expects each name at most once, which `packagesNamed` sees to: the filter against the installed
 * list would let a repeated new name through twice.
 */
function install(shell: CommandShell, packages: readonly string[]): void {
  if (packages.length === 0) {
    shell.print('Usage: apt install <package>');
    return;
  }
  const list = shell.installedPackages.apt;
  printReading(shell);
  shell.print('');
  // Worked out before any of them joins the list.
  const fresh = packages.filter((name) => !list.includes(name));
  // Reached when every named package is already installed. The names share one row and one
  // version, and the list stays as it was.
  if (fresh.length === 0) {
    shell.print(`${packages.join(' ')} est déjà la version la plus récente (${randomVersion(shell)}).`, NOTHING_CHANGED);
    return;
  }
  shell.print(
    'Les NOUVEAUX paquets suivants seront installés :',
    ...fresh.map((name) => `  ${name}`),
    `0 mis à jour, ${fresh.length} nouvellement installés, 0 à enlever et 0 non mis à jour.`,
    '',
  );
  // All downloads run first, then all unpacking, then all configuring, so the sizes are drawn
  // before any version. Unpacking and configuring draw separately, and the two versions shown for
  // one package can differ.
  for (const name of fresh) receive(shell, name);
  shell.print(yellow(`Sélection du paquet ${fresh[0]} précédemment désélectionné.`));
  for (const name of fresh) shell.print(`Préparation du dépaquetage de ${name} ...`, `Dépaquetage de ${name} (${randomVersion(shell)}-1) ...`);
  shell.print('');
  for (const name of fresh) {
    shell.print(`Paramétrage de ${name} (${randomVersion(shell)}-1) ...`, 'Traitement des actions différées (« triggers ») pour man-db (2.12.0-3) ...');
    addPackage(list, name);
  }
  shell.print('', green('Installation terminée avec succès.'), `${fresh.length} paquet(s) installé(s): ${fresh.join(', ')}`);
}

/** Every named package is reported removed, also one that was never installed. */
function remove(shell: CommandShell, packages: readonly string[]): void {
  // Checked before the reading rows, so a call without a name prints the usage row alone.
  if (packages.length === 0) {
    shell.print('Usage: apt remove <package>');
    return;
  }
  printReading(shell);
  shell.print(
    '',
    'Les paquets suivants seront ENLEVÉS :',
    ...packages.map((name) => `  ${name}`),
    `0 mis à jour, 0 nouvellement installés, ${packages.length} à enlever et 0 non mis à jour.`,
    '',
  );
  for (const name of packages) {
    removePackage(shell.installedPackages.apt, name);
    shell.print(`Suppression de ${name} ...`);
  }
  shell.print(green(`${packages.length} paquet(s) supprimé(s).`));
}

function listInstalled(shell: CommandShell): void {
  const list = shell.installedPackages.apt;
  // Versions are not stored with the packages; each row draws a new one, so two listings can show
  // different versions.
  shell.print(
    bold(`Paquets installés (${list.length}) :`),
    ...list.map((name) => `  ${name}/stable,now  ${randomVersion(shell)}  [installé]`),
  );
}

/**
 * No catalogue is consulted: a given term is echoed back as the single match, and without a term
 * the installed packages are listed.
 */
function search(shell: CommandShell, term: string | undefined): void {
  if (term === undefined) {
    listInstalled(shell);
    return;
  }
  shell.print(bold(`Résultats de recherche pour "${term}" :`), `  ${term}/stable  ${randomVersion(shell)}  amd64`);
}

function update(shell: CommandShell): void {
  shell.print(
    yellow(`Atteint : 1 ${APT_MIRROR} bookworm InRelease`),
    `Atteint : 2 ${APT_MIRROR} bookworm-updates InRelease`,
    `Atteint : 3 ${APT_SECURITY_MIRROR} bookworm-security InRelease`,
    ...READING_LINES,
    green('1 paquet peut être mis à jour. Exécutez « apt list --upgradable » pour le voir.'),
  );
}

function upgrade(shell: CommandShell): void {
  printReading(shell);
  shell.print('Calcul de la mise à jour... Fait', NOTHING_CHANGED);
}

/** apt and apt-get alike: their messages say "apt". */
const apt: ShellCommand = (shell, call) => {
  const packages = packagesNamed(call, [...INSTALL_WORDS, ...REMOVAL_WORDS]);
  // A missing sub-command becomes an empty string, matches no branch and ends in the unknown
  // sub-command message. The comparison keeps the case as typed, so `Install` ends there too.
  const sub = call.arg1 ?? '';
  if (INSTALL_WORDS.includes(sub)) install(shell, packages);
  else if (REMOVAL_WORDS.includes(sub)) remove(shell, packages);
  else if (sub === 'search') search(shell, call.arg2);
  else if (sub === 'list') listInstalled(shell);
  else if (sub === 'update') update(shell);
  else if (sub === 'upgrade') upgrade(shell);
  else shell.print(`apt ${sub}: sous-commande inconnue. Essayez: install, remove, list, search, update, upgrade`);
};

export const aptCommands: CommandEntries = [
  ['apt', apt],
  ['apt-get', apt],
  // The bare command: every argument is a package.
  ['install', (shell, call) => install(shell, packagesNamed(call, []))],
];
