import type { CommandCall, CommandShell, ShellCommand } from './types';

/** A command that prints MISSING when it is given no argument, and otherwise runs with its first one. */
export function requireArg1(missing: string, run: (shell: CommandShell, arg1: string, call: CommandCall) => void): ShellCommand {
  return (shell, call) => {
    if (call.arg1 === undefined) shell.print(missing);
    else run(shell, call.arg1, call);
  };
}
