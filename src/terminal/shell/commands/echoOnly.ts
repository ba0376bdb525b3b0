import { SIMULATED_MARK } from '../ansi';
import type { ShellCommand } from './types';

/** An imitated command that only echoes itself after the mark: NAME, a space, every argument, then SUFFIX. */
export function echoOnly(name: string, suffix = ''): ShellCommand {
  return (shell, { all }) => shell.print(`${SIMULATED_MARK}${name} ${all}${suffix}`);
}
