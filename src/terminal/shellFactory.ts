import type { ShellReason, TerminalEmulator, TerminalShell } from './emulator';

const UNAVAILABLE: Record<ShellReason, string> = {
  offline: 'Aucun shell disponible : le service local ne répond pas.',
  'no-pty': 'Aucun shell disponible : le service n\'a pas de pseudo-terminal pour ce profil.',
};

/** Until the simulated shell exists, the pane says in one dimmed line why nothing answers. */
class UnavailableShell implements TerminalShell {
  constructor(
    private readonly term: TerminalEmulator,
    private readonly reason: ShellReason,
  ) {}

  start(): void {
    this.term.write(`\x1b[2m${UNAVAILABLE[this.reason]}\x1b[0m\r\n`);
  }

  feed(): void {}

  getHistory(): string[] {
    return [];
  }
}

/** The shell a connection hands its pane to. */
export function createShell(term: TerminalEmulator, _profile: string, reason: ShellReason): TerminalShell {
  return new UnavailableShell(term, reason);
}
