/*
 * Covers the commands that read files: cat and type, head, tail, wc, sort, uniq, stat, file and
 * grep. The tables run one line each in a new shell against the starting home files. Tests that
 * need special content first put a file into shell.fs. linesOf compares wording, runLine also
 * colours and line ends.
 */
import { describe, expect, it } from 'vitest';
import { BASHRC_LINES as BASHRC, README_LINES as README } from '../testing/homeFiles';
import { createTestShell, FIXED_NOW, linesOf, runLine } from '../testing/recordingShell';

/**
 * Builds the expected colouring independently of the ansi module.
 */
const red = (text: string) => `\x1b[31m${text}\x1b[0m`;

describe('reading files', () => {
  // The readme counts as 12 lines, its empty last one included, so tail's default of ten is
  // slice(2) and "tail -n 2" ends with an empty string. -n counts only as the first argument and
  // with a number; otherwise head prints ten. sort takes -r for a file name, and it drops empty
  // lines: .bashrc has 5 lines, of which 4 are printed. wc gives all three figures even with -l.
  it.each([
    ['Bash', 'cat .bashrc', BASHRC],
    ['PowerShell', 'type readme.md', README],
    ['Bash', 'cat /usr/bin/git', ['ELF 64-bit LSB executable, x86-64']],
    ['Bash', 'cat', ['cat: opérande manquant']],
    ['CMD', 'TYPE', ['TYPE: opérande manquant']],
    ['Bash', 'Cat nowhere', ['Cat: nowhere: introuvable']],
    ['Bash', 'cat Documents', ['cat: Documents: est un répertoire']],
    ['Bash', 'head readme.md', README.slice(0, 10)],
    ['Bash', 'tail readme.md', README.slice(2)],
    ['Bash', 'head -n 3 readme.md', README.slice(0, 3)],
    ['Bash', 'tail -n 2 readme.md', ['- 📊 Dashboard', '']],
    ['Bash', 'tail -n 0 readme.md', []],
    ['Bash', 'head -n 0 readme.md', []],
    ['Bash', 'head -n 50 readme.md', README],
    ['Bash', 'head -n x readme.md', README.slice(0, 10)],
    ['Bash', 'head readme.md -n 2', README.slice(0, 10)],
    ['Bash', 'head -5 readme.md', README.slice(0, 10)],
    ['Bash', 'head', ['head: : introuvable']],
    ['Bash', 'tail -n 3', ['tail: : introuvable']],
    ['Bash', 'tail -n 3 Documents', ['tail: Documents: introuvable']],
    ['Bash', 'wc readme.md', ['  12  26  153 readme.md']],
    ['Bash', 'wc -l .bashrc', ['  5  10  87 .bashrc']],
    ['Bash', 'wc', ['wc: fichier manquant']],
    ['Bash', 'wc -l', ['wc: fichier manquant']],
    ['Bash', 'wc Projets', ['wc: Projets: introuvable']],
    ['Bash', 'sort .bashrc', ['# ~/.bashrc', "alias gs='git status'", "alias ll='ls -la'", 'export PATH="$PATH:/usr/local/bin"']],
    ['Bash', 'sort -r .bashrc', ['sort: fichier invalide']],
    ['Bash', 'sort', ['sort: fichier invalide']],
    ['Bash', 'uniq Documents', ['uniq: fichier invalide']],
    ['Bash', 'stat readme.md', ['  Fichier: readme.md', '  Taille: 153        Blocs: 1      IO Block: 4096', '  Type: fichier régulier', `  Modifié: ${FIXED_NOW.toISOString()}`]],
    ['Bash', 'stat Documents', ['  Fichier: Documents', '  Taille: 4096        Blocs: 8      IO Block: 4096', '  Type: répertoire', `  Modifié: ${FIXED_NOW.toISOString()}`]],
    ['Bash', 'stat nowhere', ['stat: nowhere: introuvable']],
    ['Bash', 'stat', ['stat: fichier manquant']],
    ['Bash', 'file readme.md', ['readme.md: ASCII text']],
    ['Bash', 'file /usr/bin/node', ['/usr/bin/node: ASCII text']],
    ['Bash', 'file /etc', ['/etc: directory']],
    ['Bash', 'file nowhere', ['nowhere: introuvable']],
    ['Bash', 'file', ['file: argument manquant']],
  ])('%s: %s', (profile, line, printed) => {
    expect(linesOf(createTestShell(profile), line)).toEqual(printed);
  });

  // Uses the raw output, since linesOf would drop the colour. The message of file starts with the
  // path, without the command's name.
  it('colours the not-found and directory messages of cat, head, tail and wc in red', () => {
    const testShell = createTestShell('Bash');
    expect(runLine(testShell, 'cat x')).toBe(`${red('cat: x: introuvable')}\r\n`);
    expect(runLine(testShell, 'cat /etc')).toBe(`${red('cat: /etc: est un répertoire')}\r\n`);
    expect(runLine(testShell, 'head x')).toBe(`${red('head: x: introuvable')}\r\n`);
    expect(runLine(testShell, 'wc x')).toBe(`${red('wc: x: introuvable')}\r\n`);
    expect(runLine(testShell, 'file x')).toBe(`${red('x: introuvable')}\r\n`);
  });

  it('uniq keeps the first of each non-empty line, wherever the repeats stand', () => {
    const testShell = createTestShell('Bash');
    // Stored under the home directory, where a Bash shell starts, so the bare name r.txt finds it.
    testShell.shell.fs.set('/home/velmora/r.txt', { type: 'file', content: 'b\na\nb\n\na\nc\nb' });
    // The repeats of a and b are not neighbours, yet they go: uniq looks at the whole file, not
    // just at the previous line.
    expect(linesOf(testShell, 'uniq r.txt')).toEqual(['b', 'a', 'c']);
    // sort drops the empty line too but keeps repeats: two a, three b, one c.
    expect(linesOf(testShell, 'sort r.txt')).toEqual(['a', 'a', 'b', 'b', 'b', 'c']);
  });

  it('sort orders by character codes', () => {
    const testShell = createTestShell('Bash');
    testShell.shell.fs.set('/home/velmora/s.txt', { type: 'file', content: 'é\nb\nB\n10\n9\na\n' });
    // Compared character by character, 10 comes before 9 because "1" is lower than "9"; capitals
    // precede small letters and é follows them all. A numeric or locale-aware sort would give
    // another order.
    expect(linesOf(testShell, 'sort s.txt')).toEqual(['10', '9', 'B', 'a', 'b', 'é']);
  });
});

describe('grep', () => {
  // The pattern is a regular expression that ignores case, and each match is coloured with the
  // file's own spelling: ROOT marks root three times. z* matches the empty string, so every line
  // prints, even the empty last one, with nothing coloured. A pattern that does not compile gives
  // a message instead of an exception, and a missing file argument gives the usage line.
  it.each([
    ['grep bash /etc/passwd', [`root:x:0:0:root:/root:/bin/${red('bash')}`, `velmora:x:1000:1000:Velmora:/home/velmora:/bin/${red('bash')}`]],
    ['GREP ROOT /etc/passwd', [`${red('root')}:x:0:0:${red('root')}:/${red('root')}:/bin/bash`]],
    ['grep ^n /etc/os-release', [`${red('N')}AME="Ubuntu"`]],
    ['grep z* /etc/hostname', ['velmora-station', '']],
    ['grep ( /etc/hostname', [red('grep: (: motif invalide')]],
    ['grep [a /etc/hostname', [red('grep: [a: motif invalide')]],
    ['grep nothing /etc/hostname', []],
    ['grep x', ['Usage: grep <motif> <fichier>']],
    ['grep', ['Usage: grep <motif> <fichier>']],
    ['grep x nowhere', [red('grep: nowhere: introuvable')]],
    ['grep x /etc', [red('grep: /etc: introuvable')]],
  ])('%s', (line, printed) => {
    const output = runLine(createTestShell('Bash'), line);
    // Compares the whole output, so a search without matches must write nothing at all, not even a
    // line end.
    expect(output).toBe(printed.map((text) => `${text}\r\n`).join(''));
  });

  // Guards against one global regular expression being reused with test(), which remembers where
  // it stopped. After the first ab it would start at position 2, miss the second ab and reset; the
  // fourth line would be lost in the same way after xab.
  it('tests each line on its own, so neighbouring matching lines all print', () => {
    const testShell = createTestShell('Bash');
    testShell.shell.fs.set('/home/velmora/n.txt', { type: 'file', content: 'ab\nab\nxab\nab' });
    expect(linesOf(testShell, 'grep ab n.txt')).toEqual(['ab', 'ab', 'xab', 'ab']);
  });
});
