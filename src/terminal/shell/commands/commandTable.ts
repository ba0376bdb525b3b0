import { aliasCommands } from './aliases';
import { aptCommands } from './apt';
import { developmentCommands } from './development';
import { editorCommands } from './editors';
import { environmentCommands } from './environment';
import { infoCommands } from './info';
import { navigationCommands } from './navigation';
import { networkCommands } from './network';
import { packageManagerCommands } from './packageManagers';
import { pipCommands } from './pip';
import { powershellCommands } from './powershell';
import { readingCommands } from './reading';
import { serviceCommands } from './services';
import { systemCommands } from './system';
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
  systemCommands,
  serviceCommands,
  networkCommands,
  developmentCommands,
  editorCommands,
  aptCommands,
  pipCommands,
  packageManagerCommands,
];

/**
 * The command table, keyed by the command word in small letters. A Map, so that only these names
 * are found: "constructor" or "__proto__" typed as a command is not found.
 */
export const commandTable: ReadonlyMap<string, ShellCommand> = new Map(COMMAND_GROUPS.flat());
