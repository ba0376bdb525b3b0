/*
 * Pins down the imitated apt commands: their exact rows, their colours and their effect on the
 * shell's list of installed packages. Sizes and versions come from random draws, so tests that
 * look at them pass in a fixed sequence, and the number and order of draws become part of what is
 * checked. Each case starts from a new shell, because installing and removing change the package
 * list.
 */
import { describe, expect, it } from 'vitest';
import { createTestShell, linesOf, runLine, sequenceRandom } from '../testing/recordingShell';

const Y = '\x1b[33m';
const G = '\x1b[32m';
const B = '\x1b[1m';
const END = '\x1b[0m';

const READING = ['Lecture des listes de paquets... Fait', "Construction de l'arbre des dépendances... Fait", "Lecture des informations d'état... Fait"];
const NOTHING_CHANGED = '0 mis à jour, 0 nouvellement installés, 0 à enlever et 0 non mis à jour.';
/**
 * Starts at the colon, so a bare `apt`, whose sub-command is empty, gives `apt : sous-commande…`
 * with a space before it.
 */
const UNKNOWN = ': sous-commande inconnue. Essayez: install, remove, list, search, update, upgrade';

// Draws, in order: the two sizes, the two unpacked versions, the two configured versions.
const DRAWS = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7];

/**
 * A size is 200 plus the draw's share of 5000: 0.1 gives 700 and 0.2 gives 1200. A version takes
 * three draws, so foo unpacks as 2.4.5 from 0.3, 0.4 and 0.5, where the first number is 1 +
 * floor(0.3 × 5). Two sizes and four versions need 14 draws, so the seven values are used twice:
 * bar's 4.7.1 takes 0.6, 0.7 and then 0.1 again. One more or one fewer draw anywhere shifts the
 * numbers after it. The frames of a bar are joined without line breaks because each carriage
 * return redraws the same row.
 */
const GOLDEN_INSTALL = [
  `${Y}Lecture des listes de paquets... Fait${END}`,
  "Construction de l'arbre des dépendances... Fait",
  "Lecture des informations d'état... Fait",
  '',
  'Les NOUVEAUX paquets suivants seront installés :',
  '  foo',
  '  bar',
  '0 mis à jour, 2 nouvellement installés, 0 à enlever et 0 non mis à jour.',
  '',
  `${Y}Réception de… foo (700 ko)${END}`,
  [
    '\r  0% [░░░░░░░░░░░░░░░░░░░░] 0 ko/s',
    '\r 10% [██░░░░░░░░░░░░░░░░░░] 70 ko/s',
    '\r 20% [████░░░░░░░░░░░░░░░░] 140 ko/s',
    '\r 30% [██████░░░░░░░░░░░░░░] 210 ko/s',
    '\r 40% [████████░░░░░░░░░░░░] 280 ko/s',
    '\r 50% [██████████░░░░░░░░░░] 350 ko/s',
    '\r 60% [████████████░░░░░░░░] 420 ko/s',
    '\r 70% [██████████████░░░░░░] 490 ko/s',
    '\r 80% [████████████████░░░░] 560 ko/s',
    '\r 90% [██████████████████░░] 630 ko/s',
    '\r100% [████████████████████] 700 ko/s',
  ].join(''),
  `${G}700 ko réceptionnés en 0s (7000 ko/s)${END}`,
  '',
  `${Y}Réception de… bar (1200 ko)${END}`,
  [
    '\r  0% [░░░░░░░░░░░░░░░░░░░░] 0 ko/s',
    '\r 10% [██░░░░░░░░░░░░░░░░░░] 120 ko/s',
    '\r 20% [████░░░░░░░░░░░░░░░░] 240 ko/s',
    '\r 30% [██████░░░░░░░░░░░░░░] 360 ko/s',
    '\r 40% [████████░░░░░░░░░░░░] 480 ko/s',
    '\r 50% [██████████░░░░░░░░░░] 600 ko/s',
    '\r 60% [████████████░░░░░░░░] 720 ko/s',
    '\r 70% [██████████████░░░░░░] 840 ko/s',
    '\r 80% [████████████████░░░░] 960 ko/s',
    '\r 90% [██████████████████░░] 1080 ko/s',
    '\r100% [████████████████████] 1200 ko/s',
  ].join(''),
  `${G}1200 ko réceptionnés en 0s (12000 ko/s)${END}`,
  '',
  `${Y}Sélection du paquet foo précédemment désélectionné.${END}`,
  'Préparation du dépaquetage de foo ...',
  'Dépaquetage de foo (2.4.5-1) ...',
  'Préparation du dépaquetage de bar ...',
  'Dépaquetage de bar (4.7.1-1) ...',
  '',
  'Paramétrage de foo (2.3.4-1) ...',
  'Traitement des actions différées (« triggers ») pour man-db (2.12.0-3) ...',
  'Paramétrage de bar (3.6.7-1) ...',
  'Traitement des actions différées (« triggers ») pour man-db (2.12.0-3) ...',
  '',
  `${G}Installation terminée avec succès.${END}`,
  '2 paquet(s) installé(s): foo, bar',
  '',
].join('\r\n');

describe('apt', () => {
  it('installs new packages: the golden run, with a name given twice and one already installed', () => {
    const testShell = createTestShell('Bash', { random: sequenceRandom(...DRAWS) });
    expect(runLine(testShell, 'apt install foo bar foo git')).toBe(GOLDEN_INSTALL);
    // New names join the end of the list in the order they were typed; the repeated foo is added
    // once, and git, already present, is not added again.
    expect(testShell.shell.installedPackages.apt.slice(-3)).toEqual(['cmake', 'foo', 'bar']);
  });

  // The command word matches in any case, and the bare `install` takes its arguments as packages
  // directly. The `Sélection du paquet` row appears once per run, for the first new package only,
  // however many are installed.
  it.each([
    ['apt-get install foo bar', 'foo, bar'],
    ['install foo bar foo', 'foo, bar'],
    ['APT install bar foo bar', 'bar, foo'],
  ])('%s installs as apt install does', (line, installed) => {
    const testShell = createTestShell('CMD', { random: sequenceRandom(...DRAWS) });
    const printed = linesOf(testShell, line);
    expect(printed.slice(0, 4)).toEqual([...READING, '']);
    expect(printed.at(-1)).toBe(`2 paquet(s) installé(s): ${installed}`);
    expect(printed.filter((row) => row.startsWith('Sélection du paquet '))).toHaveLength(1);
  });

  // Sub-commands, unlike the command word, must match exactly, so `Install` is unknown. `purge`
  // shares the usage text of `remove`, and `apt-get` answers as `apt`. When nothing is new, the
  // names share one row and one version; 3.5.5 is what draws of 0.5 give.
  it.each([
    ['apt install', ['Usage: apt install <package>']],
    ['install', ['Usage: apt install <package>']],
    ['apt remove', ['Usage: apt remove <package>']],
    ['apt-get purge', ['Usage: apt remove <package>']],
    ['apt install git', [...READING, '', 'git est déjà la version la plus récente (3.5.5).', NOTHING_CHANGED]],
    ['apt install git curl git', [...READING, '', 'git curl est déjà la version la plus récente (3.5.5).', NOTHING_CHANGED]],
    ['apt search vim', ['Résultats de recherche pour "vim" :', '  vim/stable  3.5.5  amd64']],
    ['apt update', [
      'Atteint : 1 http://deb.debian.org/debian bookworm InRelease',
      'Atteint : 2 http://deb.debian.org/debian bookworm-updates InRelease',
      'Atteint : 3 http://security.debian.org/debian-security bookworm-security InRelease',
      ...READING,
      '1 paquet peut être mis à jour. Exécutez « apt list --upgradable » pour le voir.',
    ]],
    ['apt-get upgrade', [...READING, 'Calcul de la mise à jour... Fait', NOTHING_CHANGED]],
    ['apt', [`apt ${UNKNOWN}`]],
    ['apt-get Install foo', [`apt Install${UNKNOWN}`]],
    ['apt show git', [`apt show${UNKNOWN}`]],
  ])('%s', (line, printed) => {
    expect(linesOf(createTestShell('Bash'), line)).toEqual(printed);
  });

  it('lists the installed packages, each with a fresh version; search without a term does the same', () => {
    // Three draws per version against a cycle of two make the versions alternate: 0, 0.99, 0 gives
    // 1.9.0, then 0.99, 0, 0.99 gives 5.0.9. The sixteenth and last package, cmake, therefore has
    // 5.0.9, and the header row brings the total to 17.
    const testShell = createTestShell('PowerShell', { random: sequenceRandom(0, 0.99) });
    const listed = linesOf(testShell, 'apt list');
    expect(listed).toHaveLength(17);
    expect(listed.slice(0, 3)).toEqual(['Paquets installés (16) :', '  git/stable,now  1.9.0  [installé]', '  curl/stable,now  5.0.9  [installé]']);
    expect(listed.at(-1)).toBe('  cmake/stable,now  5.0.9  [installé]');
    // Versions are masked on both sides, since each listing draws its own and only the rest of the
    // rows has to agree.
    expect(linesOf(testShell, 'apt search').map((row) => row.replace(/\d\.\d\.\d/, 'v'))).toEqual(listed.map((row) => row.replace(/\d\.\d\.\d/, 'v')));
  });

  it('removal reports every named package removed, one never installed too, and takes them out of the list', () => {
    const testShell = createTestShell('Bash');
    expect(linesOf(testShell, 'apt remove vim bar vim')).toEqual([
      ...READING,
      '',
      'Les paquets suivants seront ENLEVÉS :',
      '  vim',
      '  bar',
      '0 mis à jour, 0 nouvellement installés, 2 à enlever et 0 non mis à jour.',
      '',
      'Suppression de vim ...',
      'Suppression de bar ...',
      '2 paquet(s) supprimé(s).',
    ]);
    expect(testShell.shell.installedPackages.apt).not.toContain('vim');
    // Of the 16 packages at the start only vim goes; bar was not in the list, yet it is reported
    // and counted like vim.
    expect(testShell.shell.installedPackages.apt).toHaveLength(15);
  });

  // Indexes count printed rows from 0, blank ones included: for `apt remove x` the three reading
  // rows, a blank, the heading, the name, the totals, another blank and the removal row put the
  // closing message at 9. `apt update` leaves the first reading row plain, whereas the other
  // commands colour it.
  it.each([
    ['apt update', 0, `${Y}Atteint : 1 http://deb.debian.org/debian bookworm InRelease${END}`],
    ['apt update', 3, READING[0]],
    ['apt update', 6, `${G}1 paquet peut être mis à jour. Exécutez « apt list --upgradable » pour le voir.${END}`],
    ['apt upgrade', 0, `${Y}${READING[0]}${END}`],
    ['apt remove x', 0, `${Y}${READING[0]}${END}`],
    ['apt remove x', 9, `${G}1 paquet(s) supprimé(s).${END}`],
    ['apt list', 0, `${B}Paquets installés (16) :${END}`],
    ['apt search x', 0, `${B}Résultats de recherche pour "x" :${END}`],
  ])('%s colours line %i', (line, index, coloured) => {
    expect(runLine(createTestShell('Bash'), line).split('\r\n')[index]).toBe(coloured);
  });
});
