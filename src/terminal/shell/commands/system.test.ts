/*
 * Checks the printed text of the system commands under several profiles, mainly as tables of
 * profile, typed line and expected lines. The profile matters for the host name and for the
 * starting directory that du shows. The commands that read the clock are tested in
 * system.tz.test.ts.
 */
import { describe, expect, it } from 'vitest';
import { createTestShell, linesOf, runLine } from '../testing/recordingShell';

/**
 * The expected tables are written out again because system.ts does not export its own; a change of
 * wording there must be repeated here.
 */
const PS = [
  '  PID TTY          TIME CMD',
  '    1 ?        00:00:01 systemd',
  '  142 pts/0    00:00:00 bash',
  '  201 pts/0    00:00:12 node',
  '  338 pts/0    00:00:00 velmora-backend',
  '  512 pts/0    00:00:00 ps',
];
const DF = [
  'Filesystem      1K-blocks    Used Available Use% Mounted on',
  '/dev/sda1       102400000 42000000  60400000  42% /',
  'tmpfs             8192000   128000   8064000   2% /tmp',
];
const FREE = [
  '               total        used        free      shared  buff/cache   available',
  'Mem:        16777216     5242880     8388608      131072     3145728    10485760',
  'Swap:        2097152           0     2097152',
];
const UNAME_ALL = 'Linux velmora-station 6.5.0 #1 SMP x86_64 GNU/Linux';

describe('system commands', () => {
  // Options count only as whole words: "uname -s -a" prints the long line but "uname -as" prints
  // "Linux". kill takes its first argument whatever it is, so "kill -9 201" names -9 as the PID.
  it.each([
    ['Bash', 'ps aux', PS],
    ['CMD', 'PS', PS],
    ['Bash', 'kill', ['kill: PID manquant']],
    ['Bash', 'kill -9 201', ['(simulé) Signal envoyé au PID -9']],
    ['Bash', 'uptime', [' 14:32:21 up 3 days,  2:14,  1 user,  load average: 0.42, 0.38, 0.31']],
    ['PowerShell', 'df -h', DF],
    ['Bash', 'du -sh', ['4\t/home/velmora']],
    ['CMD', 'du', ['4\tC:\\Users\\Velmora']],
    ['Bash', 'free -m', FREE],
    ['Bash', 'uname', ['Linux']],
    ['PowerShell', 'uname -r', ['Linux']],
    ['Bash', 'uname -s -a', [UNAME_ALL]],
    ['CMD', 'uname -a', [UNAME_ALL]],
    ['Bash', 'uname -as', ['Linux']],
    ['Git Bash', 'hostname', ['velmora-station']],
    ['Admin', 'hostname', ['VELMORA-PC']],
  ])('%s: %s', (profile, line, printed) => {
    expect(linesOf(createTestShell(profile), line)).toEqual(printed);
  });

  it('du follows the current directory', () => {
    expect(linesOf(createTestShell('Bash'), 'cd /etc', 'du')).toEqual(['4\t/etc']);
  });

  it('colours only the mark of kill', () => {
    // The reset code must come before the message, or the yellow would run on to the end of the
    // line.
    expect(runLine(createTestShell('Bash'), 'kill 42')).toBe('\x1b[33m(simulé)\x1b[0m Signal envoyé au PID 42\r\n');
  });
});
