import type { InstalledPackages } from '../installedPackages';
import type { PathContext } from '../paths';

/** The shell as its commands see it: its state, its paths and its output. */
export interface CommandShell extends PathContext {
  readonly profile: string;
  readonly isBash: boolean;
  cwd: string;
  readonly hist: readonly string[];
  readonly aliases: Map<string, string>;
  readonly installedPackages: InstalledPackages;
  resolve(p: string): string;
  /** The children of a directory, directories in blue. */
  ls(dir: string): string[];
  /** Prints each text as a line; a "\n" inside a text starts a new line. */
  print(...lines: string[]): void;
  /** Writes TEXT as it is, with no line end, for a progress bar redrawn in place. */
  writeRaw(text: string): void;
  /** Empties the screen and the scroll-back; the next prompt stands on the first row. */
  clearScreen(): void;
  /** Stores the whole alias map. */
  saveAliases(): void;
  now(): Date;
  /** A number in [0, 1), as Math.random gives. */
  random(): number;
  appVersion(): string;
}

/** One command as the user typed it, with the shorthands the command texts are written in. */
export interface CommandCall {
  /** The command word as typed, letter case kept. */
  readonly cmd: string;
  readonly args: readonly string[];
  readonly arg1: string | undefined;
  readonly arg2: string | undefined;
  /** Every argument, joined by single spaces. */
  readonly all: string;
  /** The first argument that is not an option (one that does not begin with "-"). */
  readonly first: string | undefined;
}

export type ShellCommand = (shell: CommandShell, call: CommandCall) => void;

/** Command names (in small letters) with what they run. */
export type CommandEntries = ReadonlyArray<readonly [name: string, run: ShellCommand]>;

export function commandCall(cmd: string, args: readonly string[]): CommandCall {
  return {
    cmd,
    args,
    arg1: args[0],
    arg2: args[1],
    all: args.join(' '),
    first: args.find((arg) => !arg.startsWith('-')),
  };
}
