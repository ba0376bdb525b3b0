/*
 * Runs navigation and path commands in a simulated shell with a prepared file tree and checks the
 * output or the resulting directory. Cases that need preparation list several lines, which run in
 * order in one shell, so an earlier cd or mkdir sets the scene for the last line. Most tables
 * compare plain text, and raw output is used where colours or exact padding matter.
 */
import { describe, expect, it } from 'vitest';
import { createTestShell, linesOf, runLine } from '../testing/recordingShell';

describe('cd', () => {
  // Covers the home shortcuts, going up from a root, which stays there, and the Windows forms:
  // "C:\" ends as "C:", and "D:/Temp" gets a backslash.
  it.each([
    // profile, lines run, directory after them
    ['Bash', ['cd /etc', 'cd'], '/home/velmora'],
    ['Bash', ['cd /etc', 'cd ~'], '/home/velmora'],
    ['Bash', ['cd /usr/local/bin'], '/usr/local/bin'],
    ['Bash', ['cd Projets', 'cd ..', 'cd Documents'], '/home/velmora/Documents'],
    ['Bash', ['cd Projets/'], '/home/velmora/Projets'],
    ['Bash', ['cd /', 'cd ..'], '/'],
    ['Bash', ['mkdir x/', 'cd x'], '/home/velmora/x/'],
    ['PowerShell', ['cd C:'], 'C:'],
    ['PowerShell', ['cd C:\\'], 'C:'],
    ['PowerShell', ['cd D:/Temp'], 'D:\\Temp'],
    ['PowerShell', ['cd C:', 'cd ..'], 'C:'],
    ['PowerShell', ['cd ..', 'cd ..'], 'C:'],
    ['CMD', ['mkdir F:\\', 'cd F:'], 'F:\\'],
  ])('%s: %j ends in %s', (profile, lines, cwd) => {
    const testShell = createTestShell(profile);
    // A successful cd prints nothing, so an unexpected error message fails here, at the line that
    // caused it.
    for (const line of lines) expect(linesOf(testShell, line)).toEqual([]);
    expect(testShell.shell.cwd).toBe(cwd);
  });

  // The last line of each row is the one that must fail, and the lines before it only prepare. A
  // ".." inside a longer path is not folded, as the realpath case further down also shows, so
  // "../Documents" finds no entry. A file such as readme.md is no target either.
  it.each([
    ['Bash', ['cd Projets', 'cd ../Documents'], '../Documents'],
    ['Bash', ['cd readme.md'], 'readme.md'],
    ['Bash', ['cd C:'], 'C:'],
    ['PowerShell', ['cd /'], '/'],
  ])('%s: %j fails and stays', (profile, lines, typed) => {
    const testShell = createTestShell(profile);
    const before = lines.slice(0, -1);
    for (const line of before) runLine(testShell, line);
    // Read after the preparation, so the check below compares with the directory just before the
    // failing line.
    const cwd = testShell.shell.cwd;
    expect(runLine(testShell, lines.at(-1) ?? '')).toBe(`\x1b[31mcd: ${typed}: Répertoire introuvable\x1b[0m\r\n`);
    expect(testShell.shell.cwd).toBe(cwd);
  });
});

describe('ls and dir', () => {
  // The column is the longest name plus two: package.json has 12 characters, which gives 14. The
  // padding follows the colour reset, so Documents with its 9 characters gets 5 spaces and the
  // codes don't count towards the width.
  it('lays the bash home out in columns 14 wide, five to a row, directories blue', () => {
    const output = runLine(createTestShell('Bash'), 'ls -la');
    const dir = (name: string, pad: number) => `\x1b[34m${name}\x1b[0m${' '.repeat(pad)}`;
    expect(output).toBe(
      `${dir('Documents', 5)}${dir('Projets', 7)}${dir('Downloads', 5)}.bashrc       .gitconfig    \r\n` + 'readme.md     package.json  \r\n',
    );
  });

  // The width follows the names listed: os-release gives 12, and "Program Files (x86)" gives 21
  // with three to a row. A name of 39 characters gives 41, which leaves room for one per row. A
  // file, an unknown path and an empty directory all print the same notice.
  it.each([
    ['Bash', ['ls /etc'], [['nginx', 'systemd', 'hostname', 'os-release', 'passwd'].map((name) => name.padEnd(12)).join('')]],
    ['Bash', ['dir /home/velmora/Projets/'], ['velmora  ']],
    ['Bash', ['ls readme.md'], ['(répertoire vide)']],
    ['Bash', ['ls nowhere'], ['(répertoire vide)']],
    ['Bash', ['cd Downloads', 'ls'], ['(répertoire vide)']],
    ['PowerShell', ['dir C:\\'], ['Windows              Program Files        Program Files (x86)  ', 'Users                Temp                 ']],
    ['Bash', [`mkdir ${'n'.repeat(39)}`, 'touch b', `ls`], [...['Documents', 'Projets', 'Downloads', '.bashrc', '.gitconfig', 'readme.md', 'package.json', 'n'.repeat(39), 'b'].map((name) => name.padEnd(41))]],
  ])('%s: %j', (profile, lines, printed) => {
    expect(linesOf(createTestShell(profile), ...lines)).toEqual(printed);
  });
});

describe('tree, find and the path tools', () => {
  // Find matches its text anywhere in the full path and minds case: "bin" also finds
  // /usr/bin/node, and "PROJETS" finds nothing. The count under tree leaves out the root ".".
  // Basename and dirname cut at either slash, but dirname joins with "/", so C:\Users\x gives
  // C:/Users, and a path without a parent gives "/".
  it.each([
    ['Bash', ['cd Projets', 'tree -a'], ['.', '└── velmora', '', '1 élément(s)']],
    ['Bash', ['cd Downloads', 'tree'], ['.', '', '0 élément(s)']],
    ['Bash', ['cd /etc', 'tree'], ['.', '├── nginx', '├── systemd', '├── hostname', '├── os-release', '└── passwd', '', '5 élément(s)']],
    ['Bash', ['find velmora/P'], ['/home/velmora/Projets', '/home/velmora/Projets/velmora']],
    ['Bash', ['find -name bin'], ['/bin', '/sbin', '/usr/bin', '/usr/local/bin', '/usr/bin/node', '/usr/bin/git']],
    ['Bash', ['cd /etc', 'find'], ['/etc', '/etc/nginx', '/etc/systemd', '/etc/hostname', '/etc/os-release', '/etc/passwd']],
    ['Bash', ['find PROJETS'], []],
    ['Bash', ['pwd'], ['/home/velmora']],
    ['Bash', ['basename /a/b/c.txt'], ['c.txt']],
    ['Bash', ['basename C:\\Users\\x'], ['x']],
    ['Bash', ['basename plain'], ['plain']],
    ['Bash', ['basename'], ['basename: argument manquant']],
    ['Bash', ['dirname /a/b\\c'], ['/a/b']],
    ['Bash', ['dirname C:\\Users\\x'], ['C:/Users']],
    ['Bash', ['dirname /etc'], ['/']],
    ['Bash', ['dirname plain'], ['/']],
    ['Bash', ['dirname'], ['dirname: argument manquant']],
    ['Bash', ['realpath ../x'], ['/home/velmora/../x']],
    ['PowerShell', ['realpath Documents'], ['C:\\Users\\Velmora\\Documents']],
    ['Bash', ['realpath'], ['realpath: argument manquant']],
  ])('%s: %j', (profile, lines, printed) => {
    expect(linesOf(createTestShell(profile), ...lines)).toEqual(printed);
  });

  it('draws the tree root and directories in blue', () => {
    const testShell = createTestShell('Bash');
    runLine(testShell, 'cd Projets');
    // The branch characters stay outside the colour codes; only the names are blue.
    expect(runLine(testShell, 'tree')).toBe('\x1b[34m.\x1b[0m\r\n└── \x1b[34mvelmora\x1b[0m\r\n\r\n1 élément(s)\r\n');
  });
});
