/*
 * Checks the simulated machine through the shells that carry it: each test creates a shell for a
 * profile and reads its file map, without calling the builder directly. Some tests look at the
 * keys, where insertion order matters because listings follow it; the others compare the text of
 * single files. Bash covers the Unix tree, while CMD, PowerShell and Admin cover the drive
 * letters.
 */
import { describe, expect, it } from 'vitest';
import { BASHRC_LINES, README_LINES } from './testing/homeFiles';
import { createTestShell, FIXED_NOW } from './testing/recordingShell';

/**
 * Gives undefined both for a missing path and for a directory, so a wrong entry type fails the
 * comparison instead of throwing.
 */
const fileText = (profile: string, path: string) => {
  const entry = createTestShell(profile).shell.fs.get(path);
  return entry?.type === 'file' ? entry.content : undefined;
};

describe('the virtual file system', () => {
  it('keeps the first place of a path added again, and stores no trailing separator', () => {
    const { fs } = createTestShell('Bash').shell;
    const paths = [...fs.keys()];
    // The home entries are added before the system tree, so they fill the first nine places. The
    // home directory is also in the Bash directory list, and that second addition must not move
    // it.
    expect(paths.slice(0, 9)).toEqual([
      '/home/velmora',
      '/home/velmora/Documents',
      '/home/velmora/Projets',
      '/home/velmora/Downloads',
      '/home/velmora/.bashrc',
      '/home/velmora/.gitconfig',
      '/home/velmora/readme.md',
      '/home/velmora/package.json',
      '/home/velmora/Projets/velmora',
    ]);
    expect(paths.filter((p) => p === '/home/velmora')).toHaveLength(1);
    // The root is exempt because its whole path is the separator.
    expect(paths.filter((p) => p !== '/' && p.endsWith('/'))).toEqual([]);
  });

  it('gives the Windows drives the same tree and only C: its system files', () => {
    const { fs } = createTestShell('CMD').shell;
    // Cutting two characters removes the drive, so D:\Temp and E:\Temp both become \Temp and
    // compare equal; the drive's own entry becomes an empty text.
    const onDrive = (drive: string) => [...fs.keys()].filter((p) => p.startsWith(drive)).map((p) => p.slice(2));
    expect(onDrive('D:')).toEqual(onDrive('E:'));
    // Documents and Downloads are missing here although the home adds them: the common drive tree
    // has them too, so the filter removes them.
    expect(onDrive('C:').filter((p) => !onDrive('D:').includes(p))).toEqual([
      '\\Users\\Velmora\\Projets',
      '\\Users\\Velmora\\.bashrc',
      '\\Users\\Velmora\\.gitconfig',
      '\\Users\\Velmora\\readme.md',
      '\\Users\\Velmora\\package.json',
      '\\Users\\Velmora\\Projets\\velmora',
      '\\Windows\\System32\\drivers',
      '\\Windows\\explorer.exe',
      '\\Windows\\System32\\cmd.exe',
      '\\Windows\\System32\\powershell.exe',
    ]);
    expect(fs.has('/etc')).toBe(false);
  });

  it.each([
    ['Bash', '/home/velmora/.bashrc', BASHRC_LINES.join('\n')],
    ['Bash', '/etc/hostname', 'velmora-station\n'],
    ['Bash', '/etc/os-release', 'NAME="Ubuntu"\nVERSION="24.04 LTS"\nID=ubuntu\n'],
    ['Bash', '/usr/bin/node', 'ELF 64-bit LSB executable, x86-64'],
    ['Bash', '/usr/bin/git', 'ELF 64-bit LSB executable, x86-64'],
    [
      'Bash',
      '/var/log/syslog',
      `[${FIXED_NOW.toISOString()}] system: Velmora backend started\n[${FIXED_NOW.toISOString()}] systemd: Reached target Multi-User System\n`,
    ],
    ['PowerShell', 'C:\\Windows\\explorer.exe', 'PE32+ executable (GUI) x86-64'],
    ['Admin', 'C:\\Windows\\System32\\cmd.exe', 'PE32+ executable (console) x86-64'],
    ['CMD', 'C:\\Users\\Velmora\\readme.md', README_LINES.join('\n')],
  ])('%s %s', (profile, path, content) => {
    expect(fileText(profile, path)).toBe(content);
  });

  it('writes a two-space indented package manifest with three dependencies', () => {
    const text = fileText('Bash', '/home/velmora/package.json') ?? '';
    expect(text.endsWith('}\n')).toBe(true);
    // Parsing discards white space, so the indentation has to be checked on the raw text.
    expect(text).toContain('\n  "name": "velmora",\n');
    const manifest = JSON.parse(text) as { version: string; scripts: object; dependencies: object };
    expect(manifest.version).toBe('1.0.0');
    expect(Object.keys(manifest.scripts)).toEqual(['dev', 'build']);
    expect(Object.keys(manifest.dependencies)).toHaveLength(3);
  });

  it('writes .gitconfig and /etc/passwd in their formats', () => {
    // The address is matched by shape alone; the tabs and the final line break are exact.
    expect(fileText('Bash', '/home/velmora/.gitconfig')).toMatch(/^\[user\]\n\tname = Velmora User\n\temail = \S+@\S+\n\[core\]\n\teditor = vim\n$/);
    expect(fileText('Bash', '/etc/passwd')).toBe('root:x:0:0:root:/root:/bin/bash\nvelmora:x:1000:1000:Velmora:/home/velmora:/bin/bash\n');
  });
});
