import type { ShellReason, TerminalEmulator, TerminalShell } from './emulator';
import { SimulatedShell } from './shell/SimulatedShell';

/** The shell a connection hands its pane to. */
export function createShell(term: TerminalEmulator, profile: string, reason: ShellReason): TerminalShell {
  return new SimulatedShell(term, profile, reason);
}
