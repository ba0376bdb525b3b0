/*
 * Looks up files and directories in the shell's file system and prints their text, or facts about
 * them. A command uses entryAt when it must tell a directory from a file, and fileContent when
 * only the text matters; a failed lookup ends in a printed message. head and tail share one
 * command builder, sort and uniq another, and each pair differs only in the function that picks or
 * orders the lines. The exported table binds the command names to these functions.
 */
import { red } from '../ansi';
import { contentLines, entryAt, fileContent } from './fileAccess';
import { requireArg1 } from './requireArg1';
import type { CommandCall, CommandEntries, CommandShell, ShellCommand } from './types';

const DEFAULT_LINE_COUNT = 10;

/**
 * Registered as both cat and type, so messages use the word as typed: "type x" reports "type: x:
 * introuvable".
 */
const cat: ShellCommand = (shell, { cmd, arg1 }) => {
  if (arg1 === undefined) {
    shell.print(`${cmd}: opérande manquant`);
    return;
  }
  const entry = entryAt(shell, arg1);
  if (!entry) shell.print(red(`${cmd}: ${arg1}: introuvable`));
  else if (entry.type === 'dir') shell.print(red(`${cmd}: ${arg1}: est un répertoire`));
  else shell.print(...contentLines(entry.content));
};

/** head and tail: the count after "-n" (10 by default) and the first argument that is neither an option nor that count. */
function lineSlice(name: 'head' | 'tail', take: (lines: string[], count: number) => string[]): ShellCommand {
  return (shell, { args }) => {
    const countGiven = args[0] === '-n';
    // The count is read only when "-n" comes first: "head -n 3 f" takes 3 lines, "head f -n 3"
    // takes 10. parseInt accepts a leading number, so "3x" gives 3.
    const read = countGiven && args[1] !== undefined ? Number.parseInt(args[1], 10) : DEFAULT_LINE_COUNT;
    // A count that is not a number falls back to 10. A negative one becomes 0, since slice(0, -3)
    // would instead drop three lines from the end.
    const count = Number.isNaN(read) ? DEFAULT_LINE_COUNT : Math.max(0, read);
    // Without the index test, "head -n 3 f" would look for a file named "3".
    const typed = args.find((arg, i) => !arg.startsWith('-') && !(countGiven && i === 1)) ?? '';
    const content = fileContent(shell, typed);
    if (content === undefined) shell.print(red(`${name}: ${typed}: introuvable`));
    else shell.print(...take(contentLines(content), count));
  };
}

// slice(-0) would give every line: "tail -n 0" must print nothing.
const lastLines = (lines: string[], count: number) => lines.slice(Math.max(0, lines.length - count));

const wc: ShellCommand = (shell, { first }) => {
  if (first === undefined) {
    shell.print('wc: fichier manquant');
    return;
  }
  const content = fileContent(shell, first);
  if (content === undefined) {
    shell.print(red(`wc: ${first}: introuvable`));
    return;
  }
  // split leaves empty strings around leading or trailing white space; dropping them makes an
  // empty file count 0 words, not 1.
  const words = content.split(/\s+/).filter(Boolean).length;
  shell.print(`  ${contentLines(content).length}  ${words}  ${content.length} ${first}`);
};

/** PATTERN compiled with FLAGS, or undefined when PATTERN is not a valid regular expression. */
function compiledPattern(pattern: string, flags: string): RegExp | undefined {
  try {
    return new RegExp(pattern, flags);
  } catch {
    return undefined;
  }
}

/**
 * Arguments go by position and options are not skipped: the first word is the pattern even when it
 * begins with "-". Matching ignores case.
 */
const grep: ShellCommand = (shell, { arg1: pattern, arg2: typed }) => {
  if (pattern === undefined || typed === undefined) {
    shell.print('Usage: grep <motif> <fichier>');
    return;
  }
  const content = fileContent(shell, typed);
  if (content === undefined) {
    shell.print(red(`grep: ${typed}: introuvable`));
    return;
  }
  const tester = compiledPattern(pattern, 'i');
  const marker = compiledPattern(pattern, 'gi');
  if (!tester || !marker) {
    shell.print(red(`grep: ${pattern}: motif invalide`));
    return;
  }
  // Each line is tested on its own by a pattern without state; one global replace colours every
  // match, and an empty match (as "z*" gives) is left as it is.
  const matching = contentLines(content).filter((line) => tester.test(line));
  shell.print(...matching.map((line) => line.replace(marker, (match) => (match ? red(match) : match))));
};

/** sort and uniq take ARG1 as it is, options included. */
function nonEmptyLines(shell: CommandShell, { arg1 }: CommandCall): string[] | undefined {
  const content = fileContent(shell, arg1);
  // undefined means no content was found, while a file of blank lines gives an empty list;
  // lineTool prints its error only for the first.
  return content === undefined ? undefined : contentLines(content).filter((line) => line !== '');
}

function lineTool(name: string, shape: (lines: string[]) => string[]): ShellCommand {
  return (shell, call) => {
    const lines = nonEmptyLines(shell, call);
    shell.print(...(lines === undefined ? [`${name}: fichier invalide`] : shape(lines)));
  };
}

const stat = requireArg1('stat: fichier manquant', (shell, arg1) => {
  const entry = entryAt(shell, arg1);
  if (!entry) {
    shell.print(`stat: ${arg1}: introuvable`);
    return;
  }
  // A directory counts as 4096, which makes 8 blocks of 512. For a file, 513 characters round up
  // to 2 blocks and an empty one takes 0.
  const size = entry.type === 'dir' ? 4096 : entry.content.length;
  shell.print(
    `  Fichier: ${arg1}`,
    `  Taille: ${size}        Blocs: ${Math.ceil(size / 512)}      IO Block: 4096`,
    `  Type: ${entry.type === 'dir' ? 'répertoire' : 'fichier régulier'}`,
    `  Modifié: ${shell.now().toISOString()}`,
  );
});

const file = requireArg1('file: argument manquant', (shell, arg1) => {
  const entry = entryAt(shell, arg1);
  if (!entry) shell.print(red(`${arg1}: introuvable`));
  else shell.print(`${arg1}: ${entry.type === 'dir' ? 'directory' : 'ASCII text'}`);
});

/**
 * sort compares UTF-16 code units, so "Z" comes before "a". uniq drops repeats wherever they
 * stand, keeping the first: a, b, a gives a, b.
 */
export const readingCommands: CommandEntries = [
  ['cat', cat],
  ['type', cat],
  ['head', lineSlice('head', (lines, count) => lines.slice(0, count))],
  ['tail', lineSlice('tail', lastLines)],
  ['wc', wc],
  ['grep', grep],
  ['sort', lineTool('sort', (lines) => [...lines].sort())],
  ['uniq', lineTool('uniq', (lines) => [...new Set(lines)])],
  ['stat', stat],
  ['file', file],
];
