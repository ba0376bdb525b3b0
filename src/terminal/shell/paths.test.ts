/*
 * Pins down how a typed path becomes a full one and which names a directory listing gives, for
 * both separators. The resolve cases compare plain strings, because resolving joins text and does
 * not ask whether the path exists. The listing cases do depend on the virtual files: a directory
 * is found by its exact key, with one trailing separator forgiven, and anything else gives an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import { stripSgr } from './ansi';
import { createTestShell } from './testing/recordingShell';

describe('resolve', () => {
  // A bare ".." cuts at the last separator: "/home" is cut at index 0, which leaves nothing and so
  // becomes "/", while "C:" has no separator and stays put. Slashes are turned into the shell's
  // separator only in rooted paths, so "D:/Temp/x" changes but the relative "Velmora/Documents"
  // keeps its slash.
  it.each([
    // profile, cwd, argument, full path
    ['Bash', '/home/velmora', '', '/home/velmora'],
    ['Bash', '/etc', '~', '/home/velmora'],
    ['Bash', '/home/velmora/Projets', '..', '/home/velmora'],
    ['Bash', '/home', '..', '/'],
    ['Bash', '/', '..', '/'],
    ['Bash', '/home/velmora/Projets', '../Documents', '/home/velmora/Projets/../Documents'],
    ['Bash', '/home/velmora', './readme.md', '/home/velmora/./readme.md'],
    ['Bash', '/etc', '~/Documents', '/home/velmora/Documents'],
    ['Bash', '/etc', '~\\Documents', '/home/velmora/Documents'],
    ['Bash', '/home/velmora', '/etc', '/etc'],
    ['Bash', '/', 'etc', '/etc'],
    ['Bash', '/home/velmora', 'Projets/velmora', '/home/velmora/Projets/velmora'],
    ['Bash', '/home/velmora', 'C:', 'C:'],
    ['PowerShell', 'C:\\Users\\Velmora', '..', 'C:\\Users'],
    ['PowerShell', 'C:', '..', 'C:'],
    ['PowerShell', 'C:\\Users', '~/Documents', 'C:\\Users\\Velmora\\Documents'],
    ['PowerShell', 'C:\\Users', 'D:/Temp/x', 'D:\\Temp\\x'],
    ['PowerShell', 'C:\\Users', 'C:\\Windows', 'C:\\Windows'],
    ['PowerShell', 'C:\\Users', 'e:', 'e:'],
    ['PowerShell', 'C:', 'Windows', 'C:\\Windows'],
    ['CMD', 'C:\\Users', 'Velmora/Documents', 'C:\\Users\\Velmora/Documents'],
  ])('%s in %s: %j names %s', (profile, cwd, argument, expected) => {
    const { shell } = createTestShell(profile);
    // Setting the directory directly, without cd, lets each case start anywhere.
    shell.cwd = cwd;
    expect(shell.resolve(argument)).toBe(expected);
  });
});

describe('ls', () => {
  // The order matters here: names come in file-system order, unsorted, and the PowerShell home
  // starts with these same seven.
  const bashHome = ['Documents', 'Projets', 'Downloads', '.bashrc', '.gitconfig', 'readme.md', 'package.json'];
  // "/home/velmora//" is empty because only one separator is taken off, and "/home/velmora/" is
  // not a key. A file such as readme.md has no children either.
  it.each([
    ['Bash', '/home/velmora', bashHome],
    ['Bash', '/home/velmora/', bashHome],
    ['Bash', '/home/velmora/Projets/', ['velmora']],
    ['Bash', '/', ['bin', 'boot', 'dev', 'etc', 'home', 'lib', 'lib64', 'opt', 'proc', 'root', 'run', 'sbin', 'srv', 'sys', 'tmp', 'usr', 'var', 'mnt', 'media']],
    ['Bash', '/etc', ['nginx', 'systemd', 'hostname', 'os-release', 'passwd']],
    ['Bash', '/home/velmora/readme.md', []],
    ['Bash', '/nowhere', []],
    ['Bash', '/home/velmora//', []],
    ['PowerShell', 'C:\\Users\\Velmora', [...bashHome, 'Desktop', 'Pictures']],
    ['PowerShell', 'C:', ['Windows', 'Program Files', 'Program Files (x86)', 'Users', 'Temp']],
    ['PowerShell', 'C:\\', ['Windows', 'Program Files', 'Program Files (x86)', 'Users', 'Temp']],
    ['PowerShell', 'C:\\Windows', ['System32', 'explorer.exe']],
    ['PowerShell', 'C:\\Windows\\System32', ['config', 'drivers', 'cmd.exe', 'powershell.exe']],
    ['PowerShell', 'D:\\Windows\\System32', ['config']],
    ['PowerShell', 'E:\\Users\\Velmora', ['Desktop', 'Documents', 'Downloads', 'Pictures']],
  ])('%s: %s', (profile, dir, names) => {
    const { shell } = createTestShell(profile);
    // Directory names carry colour codes, which have to go before they can be compared with plain
    // names.
    expect(shell.ls(dir).map(stripSgr)).toEqual(names);
  });

  it('draws directories in blue and files plainly', () => {
    const { shell } = createTestShell('Bash');
    expect(shell.ls('/etc')).toEqual(['\x1b[34mnginx\x1b[0m', '\x1b[34msystemd\x1b[0m', 'hostname', 'os-release', 'passwd']);
  });
});
