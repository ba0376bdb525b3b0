/*
 * Runs the commands that create, remove, copy and move entries, then checks both the printed lines
 * and the entries left in the shell's file system. The table covers messages, above all refusals;
 * the later tests share one shell across several lines, so the order of lines within them matters.
 * They fix the model the commands rely on: entries are stored under full paths, and changing one
 * leaves those below it alone.
 */
import { describe, expect, it } from 'vitest';
import { createTestShell, linesOf, runLine, type TestShell } from '../testing/recordingShell';

const H = '/home/velmora';
/**
 * Reads the stored entry directly by its full path, without going through a command.
 */
const entry = ({ shell }: TestShell, path: string) => shell.fs.get(path);

describe('writing commands', () => {
  // "rm -rf" reports a missing file because rm skips options when it looks for its target. cp
  // gives a directory the same message as a missing source. The row with a line in its first
  // column needs the move to happen before cat runs.
  it.each([
    // lines run before, line checked, printed
    [[], 'mkdir', ['mkdir: nom manquant']],
    [[], 'mkdir readme.md', ["mkdir: 'readme.md': existe déjà"]],
    [[], 'mkdir Documents', ["mkdir: 'Documents': existe déjà"]],
    [[], 'rmdir', ['rmdir: nom manquant']],
    [[], 'rmdir readme.md', ["rmdir: 'readme.md': n'est pas un répertoire"]],
    [[], 'rmdir nowhere', ["rmdir: 'nowhere': introuvable"]],
    [[], 'touch', ['touch: fichier manquant']],
    [[], 'rm', ['rm: fichier manquant']],
    [[], 'rm -rf', ['rm: fichier manquant']],
    [[], 'rm -f nowhere', ["rm: 'nowhere': introuvable"]],
    [[], 'cp readme.md', ['Usage: cp <source> <dest>']],
    [[], 'cp nowhere x', ["cp: 'nowhere': introuvable"]],
    [[], 'cp Documents x', ["cp: 'Documents': introuvable"]],
    [[], 'mv x', ['Usage: mv <source> <dest>']],
    [[], 'mv nowhere x', ["mv: 'nowhere': introuvable"]],
    [['mv readme.md notes.md'], 'cat readme.md', ['cat: readme.md: introuvable']],
    [[], 'ln -s /etc/hostname host', ['(simulé) lien symbolique créé: host']],
    [[], 'ln a b', ['(simulé) lien créé']],
    [[], 'chmod  +x   run.sh', ['(simulé) chmod +x run.sh']],
    [[], 'chown velmora file', ['(simulé) chown velmora file']],
  ])('%j then %s', (before, line, printed) => {
    expect(linesOf(createTestShell('Bash'), ...before, line)).toEqual(printed);
  });

  it('colours the mark yellow and the missing rm target red', () => {
    const testShell = createTestShell('Bash');
    expect(runLine(testShell, 'ln a b')).toBe('\x1b[33m(simulé)\x1b[0m lien créé\r\n');
    expect(runLine(testShell, 'rm x')).toBe("\x1b[31mrm: 'x': introuvable\x1b[0m\r\n");
  });

  it('mkdir adds the directory named by ARG1 as typed, without a parent', () => {
    const testShell = createTestShell('Bash');
    // mkdir knows no options, so "-p" becomes the name of a directory.
    expect(linesOf(testShell, 'mkdir -p')).toEqual([]);
    expect(linesOf(testShell, 'mkdir /a/b/c')).toEqual([]);
    expect(entry(testShell, `${H}/-p`)).toEqual({ type: 'dir' });
    expect(entry(testShell, '/a/b/c')).toEqual({ type: 'dir' });
    // The parent is not created along with the child; each path is an entry of its own.
    expect(entry(testShell, '/a/b')).toBeUndefined();
  });

  it('touch adds an empty file and leaves an existing one alone', () => {
    const testShell = createTestShell('Bash');
    const before = entry(testShell, `${H}/readme.md`);
    linesOf(testShell, 'touch readme.md');
    linesOf(testShell, 'touch new.txt');
    // toBe compares identity: touch must leave the stored object itself in place, not put an equal
    // one there.
    expect(entry(testShell, `${H}/readme.md`)).toBe(before);
    expect(entry(testShell, `${H}/new.txt`)).toEqual({ type: 'file', content: '' });
    expect(linesOf(testShell, 'cat new.txt')).toEqual(['']);
  });

  it('rmdir and rm remove only the entry itself; what was below stays reachable', () => {
    const testShell = createTestShell('Bash');
    expect(linesOf(testShell, 'rmdir Projets')).toEqual([]);
    expect(entry(testShell, `${H}/Projets`)).toBeUndefined();
    // The entry for Projets is gone, yet its child still lists as an empty directory because it
    // has its own key.
    expect(linesOf(testShell, 'ls Projets/velmora')).toEqual(['(répertoire vide)']);
    expect(linesOf(testShell, 'find Projets')).toEqual([`${H}/Projets/velmora`]);
    expect(linesOf(testShell, 'rm -rf /etc')).toEqual([]);
    // Removing /etc leaves /etc/hostname readable. The empty second line comes from the line break
    // at the end of the file's content.
    expect(linesOf(testShell, 'cat /etc/hostname')).toEqual(['velmora-station', '']);
    expect(linesOf(testShell, 'rm /etc/hostname')).toEqual([]);
    expect(entry(testShell, '/etc/hostname')).toBeUndefined();
  });

  it('cp copies a file, replacing what stands at the destination, a directory included', () => {
    const testShell = createTestShell('Bash');
    expect(linesOf(testShell, 'cp /etc/hostname Documents')).toEqual([]);
    // The file takes the place of the directory's entry; it is not put inside as
    // Documents/hostname.
    expect(entry(testShell, `${H}/Documents`)).toEqual({ type: 'file', content: 'velmora-station\n' });
    expect(linesOf(testShell, 'cp .bashrc copy')).toEqual([]);
    expect(linesOf(testShell, 'cat copy')).toEqual(linesOf(testShell, 'cat .bashrc'));
    // The copy is a separate object with the same text, unlike a move, which keeps the object.
    expect(entry(testShell, `${H}/.bashrc`)).not.toBe(entry(testShell, `${H}/copy`));
  });

  it('mv moves an entry, replaces the destination, and onto itself changes nothing', () => {
    const testShell = createTestShell('Bash');
    const readme = entry(testShell, `${H}/readme.md`);
    expect(linesOf(testShell, 'mv readme.md readme.md')).toEqual([]);
    // Guards the case where source and destination are one path: removing the source after storing
    // it would lose the file.
    expect(entry(testShell, `${H}/readme.md`)).toBe(readme);
    expect(linesOf(testShell, 'mv readme.md .bashrc')).toEqual([]);
    // The same object now stands under the new path, and what .bashrc held before is gone.
    expect(entry(testShell, `${H}/.bashrc`)).toBe(readme);
    expect(entry(testShell, `${H}/readme.md`)).toBeUndefined();
    expect(linesOf(testShell, 'mv Projets Work')).toEqual([]);
    expect(entry(testShell, `${H}/Work`)).toEqual({ type: 'dir' });
    // Only the entry for Projets moved to Work; its child keeps the old path.
    expect(entry(testShell, `${H}/Projets/velmora`)).toEqual({ type: 'dir' });
  });

  it('works with the Windows separator', () => {
    const testShell = createTestShell('PowerShell');
    // Creating with one backslash path and listing through another shows that both resolve to the
    // same directory.
    expect(linesOf(testShell, 'mkdir C:\\Temp\\build', 'cd C:\\Temp', 'ls')).toEqual(['build  ']);
  });
});
