import type { FsEntry } from '../virtualFileSystem';
import type { CommandShell } from './types';

/** The entry at the path TYPED names, if any. */
export function entryAt(shell: CommandShell, typed: string): FsEntry | undefined {
  return shell.fs.get(shell.resolve(typed));
}

/** The content of the file TYPED names; undefined for a directory or nothing. */
export function fileContent(shell: CommandShell, typed: string | undefined): string | undefined {
  if (typed === undefined) return undefined;
  const entry = entryAt(shell, typed);
  return entry?.type === 'file' ? entry.content : undefined;
}

/** A file's lines: its content cut at every line break, so a final line break gives a last empty line. */
export function contentLines(content: string): string[] {
  return content.split('\n');
}
