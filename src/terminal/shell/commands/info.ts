/*
 * Prints the screens that describe the terminal itself, and the message for unknown commands. The
 * text comes from constants, apart from the profile and the application version, which are read
 * from the shell on each call. The table exports help, neofetch and about, while notFound is
 * exported separately because it belongs to no command word.
 */
import { bold, dim, magenta, red, yellow } from '../ansi';
import { EMULATOR_NAME, LOCAL_TERMINAL_ADDRESS, PTY_MODULE_NAME, UI_LIBRARIES } from '../shellNames';
import type { CommandEntries, ShellCommand } from './types';

/**
 * Written by hand and not derived from the command tables, so a new command shows up in help only
 * when it is added here. Labels are padded to 14 characters, colon included, which keeps the
 * second column straight.
 */
const HELP_ROWS: ReadonlyArray<readonly [label: string, names: string]> = [
  ['Navigation   :', 'cd  pwd  ls/dir  tree  find  realpath  basename  dirname'],
  ['Fichiers     :', 'cat/type  head  tail  wc  grep  sort  uniq  stat  file'],
  ['Écriture     :', 'mkdir  rmdir  touch  rm  cp  mv  ln  chmod  chown'],
  ['Archives     :', 'tar  zip  unzip  gzip  gunzip'],
  ['Texte        :', 'sed  awk  tr  cut  tee  xargs  echo  printf'],
  ['Système      :', 'ps  top/htop  kill  uptime  df  du  free  uname  hostname  cal'],
  ['Services     :', 'systemctl  service  journalctl  dmesg'],
  ['Réseau       :', 'ping  curl/wget  ssh  ifconfig/ip  ipconfig  netstat  hostname'],
  ['Environment  :', 'env  export  alias  unalias  printenv  id  whoami'],
  ['Dev          :', 'git  node  npm  npx  make  cmake  gcc  python  java  go  cargo'],
  ['Containers   :', 'docker  kubectl'],
  ['Install      :', 'apt install <pkg>  pip install <pkg>  choco install <pkg>  winget install <pkg>  brew install <pkg>  snap install <pkg>'],
  ['Éditeurs     :', 'vim  nano  emacs  code'],
  ['Sessions     :', 'screen  tmux  nohup  watch'],
  ['PowerShell   :', 'Get-ChildItem  Get-Content  Get-Location  Set-Location  Get-Process  Get-Service'],
  ['Divers       :', 'date  history  man  which  sleep  seq  time  neofetch  about'],
  ['Terminal     :', 'clear/cls  exit'],
];

const help: ShellCommand = (shell) => {
  shell.print(
    bold('Commandes disponibles :'),
    '',
    ...HELP_ROWS.map(([label, names]) => `${yellow(label)}  ${names}`),
    '',
    dim('Astuce : ↑↓ historique · Tab complétion · PageUp/PageDown pour défiler'),
  );
};

// The name in large letters. The sixth row is one column shorter, so that with one more space
// every label starts in the same column.
const LOGO = [
  '#    # ##### #     #     #  ####  #####    ##   ',
  '#    # #     #     ##   ## #    # #    #  #  #  ',
  '#    # ####  #     # # # # #    # #####  #    # ',
  ' #  #  #     #     #  #  # #    # #  #   ###### ',
  ' #  #  #     #     #     # #    # #   #  #    # ',
  '  ##   ##### ##### #     #  ####  #    # #    #',
];

const neofetch: ShellCommand = (shell) => {
  // Row i of the logo is printed beside fact i, so this list needs an entry for each of the six
  // rows. A missing one would throw when its first item is read, and a seventh would not be shown.
  // Each pair is split where the bold ends, so the colon belongs to the plain part.
  const facts: ReadonlyArray<readonly [string, string]> = [
    ['OS', ': Velmora Station'],
    ['Shell', `: ${shell.profile}`],
    ['UI', `: ${UI_LIBRARIES}`],
    ['Editor', `: Velmora v${shell.appVersion()}`],
    ['Terminal', `: ${EMULATOR_NAME}`],
    ['Mode', ': hors-ligne simulé'],
  ];
  // The gap is added outside the coloured art. It is two spaces, and three on the last row to make
  // up for its missing column.
  shell.print(
    '',
    ...LOGO.map((row, i) => `${magenta(row)}${i === LOGO.length - 1 ? '   ' : '  '}${bold(facts[i][0])}${facts[i][1]}`),
    '',
  );
};

const about: ShellCommand = (shell) => {
  // The mode is fixed text, and the reason for being offline is not consulted.
  shell.print(
    bold(`Velmora v${shell.appVersion()} — Terminal intégré (${EMULATOR_NAME} + ${PTY_MODULE_NAME})`),
    `Backend : ${LOCAL_TERMINAL_ADDRESS}`,
    `Mode actuel : ${yellow('hors-ligne (simulé)')}`,
  );
};

/** What a command word in neither table prints (CMD as typed, empty for a line that begins with "|"). */
export const notFound: ShellCommand = (shell, { cmd }) => {
  // For an empty CMD the visible message starts directly with the colon.
  shell.print(`${red(cmd)}: commande introuvable — tapez ${yellow('help')} pour la liste`);
};

export const infoCommands: CommandEntries = [
  ['help', help],
  ['neofetch', neofetch],
  ['about', about],
];
