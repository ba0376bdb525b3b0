/*
 * Imitates git with fixed replies; there is no repository behind them, so an add or commit has no
 * effect on a later status or log. The exported command looks up its first argument in a map of
 * sub-commands and hands the whole call on to the one it finds.
 */
import { green, SIMULATED_MARK, yellow } from '../ansi';
import { GIT_AUTHOR_EMAIL, GIT_AUTHOR_NAME, GIT_DIFF_PATH, GIT_REMOTE_ADDRESS } from '../shellNames';
import type { CommandCall, CommandShell, ShellCommand } from './types';

const AUTHOR = `Auteur: ${GIT_AUTHOR_NAME} <${GIT_AUTHOR_EMAIL}>`;

/** The sub-commands, matched exactly: "git Status" is none of them. */
const SUBCOMMANDS = new Map<string, (shell: CommandShell, call: CommandCall) => void>([
  ['status', (shell) => shell.print(`Sur la branche ${green('main')}`, 'Rien à valider, copie de travail propre')],
  [
    'log',
    (shell) => {
      // Only the first commit has a date line, taken from the shell's clock, so it shows the
      // current day whenever log is run.
      shell.print(
        `${yellow('commit a1b2c3d')} (HEAD -> main, origin/main)`,
        AUTHOR,
        `Date:   ${shell.now().toDateString()}`,
        '',
        '    feat: amélioration du dashboard',
        '',
        yellow('commit e4f5g6h'),
        AUTHOR,
        '',
        '    fix: correction du terminal simulé',
        '',
      );
    },
  ],
  ['branch', (shell) => shell.print(`* ${green('main')}`, '  develop', '  feature/terminal')],
  [
    'diff',
    (shell) => {
      shell.print(
        yellow(`diff --git a/${GIT_DIFF_PATH} b/${GIT_DIFF_PATH}`),
        green(`+++ b/${GIT_DIFF_PATH}`),
        green('+ // amélioration du terminal'),
      );
    },
  ],
  ['add', (shell, { args }) => shell.print(`${SIMULATED_MARK}git add ${args.slice(1).join(' ') || '.'}`)],
  [
    'commit',
    (shell, { args }) => {
      // Skips two words, "commit" and the flag after it: "git commit -m fix typo" leaves "fix
      // typo".
      shell.print(`${SIMULATED_MARK}[main a1b2c3d] ${args.slice(2).join(' ')}`, ' 1 fichier modifié, 10 insertions(+), 2 suppressions(-)');
    },
  ],
  [
    'push',
    (shell) => {
      // The mark is written out inside the yellow text so that the whole line is coloured;
      // SIMULATED_MARK colours only the mark.
      shell.print(
        yellow('(simulé) git push'),
        'Énumération des objets : 5, fait.',
        'Écriture des objets : 100% (3/3), 320 octets, fait.',
        `To ${GIT_REMOTE_ADDRESS}`,
        '   a1b2c3d..e4f5g6h  main -> main',
      );
    },
  ],
  ['pull', (shell) => shell.print(yellow('(simulé) git pull'), 'Déjà à jour.')],
  ['clone', (shell, { arg2 }) => shell.print(`${SIMULATED_MARK}Clonage de ${arg2 ?? 'repo'}…`, 'Clonage dans "repo"... fait.')],
  ['init', (shell) => shell.print('Dépôt Git vide initialisé dans .git/')],
  ['stash', (shell) => shell.print(`${SIMULATED_MARK}Sauvegarde de l'index et de l'arbre de travail...`)],
]);

export const git: ShellCommand = (shell, call) => {
  // A bare "git" becomes the empty string, which is no key of the map, so it gets the
  // unknown-command message. A match receives the call unchanged, which is why the handlers above
  // slice the sub-command off args themselves.
  const sub = call.arg1 ?? '';
  const run = SUBCOMMANDS.get(sub);
  if (run) run(shell, call);
  else shell.print(`git: '${sub}' n'est pas une commande git. Voir 'git help'.`);
};
