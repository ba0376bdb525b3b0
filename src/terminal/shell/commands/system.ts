/*
 * Prints a made-up machine: processes, disks, memory and system names come from constants, so most
 * commands ignore their options. What varies is taken from the shell at the moment of the call:
 * its clock for top and cal, its directory for du and its kind for hostname.
 */
import { reverse, SIMULATED_MARK } from '../ansi';
import type { CommandEntries, ShellCommand } from './types';

const PROCESSES = [
  '  PID TTY          TIME CMD',
  '    1 ?        00:00:01 systemd',
  '  142 pts/0    00:00:00 bash',
  '  201 pts/0    00:00:12 node',
  '  338 pts/0    00:00:00 velmora-backend',
  '  512 pts/0    00:00:00 ps',
];

const TOP_SUMMARY = [
  'Tasks:  48 total,   1 running,  47 sleeping',
  '%Cpu:  4.2 us,  1.1 sy,  94.3 id',
  'MiB Mem: 16384 total,  8192 free,  5423 used',
  '',
  '  PID USER     %CPU %MEM    VSZ    RSS  COMMAND',
  '  201 velmora   8.2  0.6 524288  98304  node',
  '  338 velmora   1.0  0.1  65536  12288  velmora-backend',
];

/**
 * The figures agree with each other: on the first disk 42000000 used and 60400000 available make
 * 102400000, and 41.02 % is shown rounded up as 42 %.
 */
const DISKS = [
  'Filesystem      1K-blocks    Used Available Use% Mounted on',
  '/dev/sda1       102400000 42000000  60400000  42% /',
  'tmpfs             8192000   128000   8064000   2% /tmp',
];

/**
 * used 5242880, free 8388608 and buff/cache 3145728 add up to the total of 16777216 KiB, the 16384
 * MiB that top shows.
 */
const MEMORY = [
  '               total        used        free      shared  buff/cache   available',
  'Mem:        16777216     5242880     8388608      131072     3145728    10485760',
  'Swap:        2097152           0     2097152',
];

/** Printed once, in local time: nothing refreshes. */
const top: ShellCommand = (shell) => {
  // toLocaleTimeString is given no locale, so a 12-hour or 24-hour clock depends on where the
  // program runs.
  shell.print(`top - ${shell.now().toLocaleTimeString()}  up 3 days,  2:14,  1 user,  load: 0.42 0.38 0.31`, ...TOP_SUMMARY);
};

/** The month's heading in French, over one fixed grid whatever the month; today stands where 23 would. */
const cal: ShellCommand = (shell) => {
  // One reading of the clock serves heading and day, so they cannot fall on either side of
  // midnight.
  const now = shell.now();
  shell.print(
    `     ${now.toLocaleDateString('fr-FR', { month: 'long', year: 'numeric' })}`,
    ' Lu  Ma  Me  Je  Ve  Sa  Di',
    '              1   2   3   4   5',
    '  6   7   8   9  10  11  12',
    ' 13  14  15  16  17  18  19',
    ` 20  21  22  ${reverse(String(now.getDate()))}  24  25  26`,
    ' 27  28  29  30',
  );
};

/**
 * The rows with inline functions read cwd, isBash and the arguments on each call, so du follows a
 * cd made earlier in the same shell.
 */
export const systemCommands: CommandEntries = [
  ['ps', (shell) => shell.print(...PROCESSES)],
  ['kill', (shell, { arg1 }) => shell.print(arg1 === undefined ? 'kill: PID manquant' : `${SIMULATED_MARK}Signal envoyé au PID ${arg1}`)],
  ['top', top],
  ['htop', top],
  ['uptime', (shell) => shell.print(' 14:32:21 up 3 days,  2:14,  1 user,  load average: 0.42, 0.38, 0.31')],
  ['df', (shell) => shell.print(...DISKS)],
  ['du', (shell) => shell.print(`4\t${shell.cwd}`)],
  ['free', (shell) => shell.print(...MEMORY)],
  ['uname', (shell, { args }) => shell.print(args.includes('-a') ? 'Linux velmora-station 6.5.0 #1 SMP x86_64 GNU/Linux' : 'Linux')],
  ['hostname', (shell) => shell.print(shell.isBash ? 'velmora-station' : 'VELMORA-PC')],
  ['cal', cal],
];
