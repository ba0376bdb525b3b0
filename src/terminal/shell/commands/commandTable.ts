import { aliasCommands } from './aliases';
import { environmentCommands } from './environment';
import { infoCommands } from './info';
import { navigationCommands } from './navigation';
import { powershellCommands } from './powershell';
import { readingCommands } from './reading';
import { textToolCommands } from './textTools';
import type { CommandEntries, ShellCommand } from './types';
import { writingCommands } from './writing';

/** Every group of commands; a new group is one more entry here. */
const COMMAND_GROUPS: readonly CommandEntries[] = [
  navigationCommands,
  readingCommands,
  writingCommands,
  textToolCommands,
  environmentCommands,
  powershellCommands,
  aliasCommands,
  infoCommands,
];

/**
 * The command table, keyed by the command word in small letters. A Map, so that only these names
 * are found: "constructor" or "__proto__" typed as a command is not found.
 */
export const commandTable: ReadonlyMap<string, ShellCommand> = new Map(COMMAND_GROUPS.flat());
