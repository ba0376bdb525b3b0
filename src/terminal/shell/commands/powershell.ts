/*
 * Gives PowerShell-style names to actions on the shell. Location and content commands read the
 * real state of the shell: shell.cwd, which Set-Location shares with cd, and the files. Process,
 * service and web commands print fixed text or echo their arguments and start, stop or fetch
 * nothing.
 */
import { SIMULATED_MARK, stripSgr } from '../ansi';
import { directoryAt } from '../paths';
import { echoOnly } from './echoOnly';
import { contentLines, fileContent } from './fileAccess';
import type { CommandEntries, ShellCommand } from './types';

// Keys are in small letters: the table is looked up with the lowered command word.

const getChildItem: ShellCommand = (shell) => {
  // Read once, so all rows of a listing carry the same time.
  const stamp = shell.now().toLocaleString();
  // Files and directories get the same d---- mode and an empty length. Names are stripped of
  // colour codes, which shell.ls may include.
  shell.print(
    `    Directory: ${shell.cwd}`,
    '',
    'Mode   LastWriteTime  Length  Name',
    '----   -------------  ------  ----',
    ...shell.ls(shell.cwd).map((name) => `d----  ${stamp}         ${stripSgr(name)}`),
  );
};

const getContent: ShellCommand = (shell, { arg1 }) => {
  if (arg1 === undefined) {
    shell.print('Get-Content: fichier manquant');
    return;
  }
  // undefined stands for a directory as well as a missing path, hence one message for both. An
  // empty file has content and does not take that branch.
  const content = fileContent(shell, arg1);
  shell.print(...(content === undefined ? [`Get-Content: ${arg1}: introuvable`] : contentLines(content)));
};

const setLocation: ShellCommand = (shell, { arg1 }) => {
  if (arg1 === undefined) {
    shell.cwd = shell.home;
    return;
  }
  // A single lookup, without the further attempts that cd makes with a separator added. On failure
  // cwd stays as it was.
  const target = directoryAt(shell, shell.resolve(arg1));
  if (target === undefined) shell.print(`Set-Location: ${arg1}: introuvable`);
  else shell.cwd = target;
};

/**
 * Fixed rows aligned by hand; stopping a process does not remove its row.
 */
const PROCESSES = [
  'Handles  NPM(K)  PM(K)  WS(K)  CPU(s)  Id  ProcessName',
  '-------  ------  -----  -----  ------  --  -----------',
  '   420      20  15000  25000    1.20  201  node',
  '   310      15  10000  18000    0.50  338  velmora-backend',
];

const SERVICES = [
  'Status   Name               DisplayName',
  '------   ----               -----------',
  'Running  velmora            Velmora Backend',
  'Running  W3SVC              World Wide Web',
];

export const powershellCommands: CommandEntries = [
  ['get-childitem', getChildItem],
  ['get-content', getContent],
  ['get-location', (shell) => shell.print(shell.cwd)],
  ['set-location', setLocation],
  ['get-process', (shell) => shell.print(...PROCESSES)],
  ['stop-process', echoOnly('Stop-Process')],
  ['get-service', (shell) => shell.print(...SERVICES)],
  [
    'invoke-webrequest',
    (shell, { all }) => shell.print(`${SIMULATED_MARK}Invoke-WebRequest ${all}`, 'StatusCode : 200', 'StatusDescription : OK'),
  ],
  ['write-output', (shell, { all }) => shell.print(all)],
];
