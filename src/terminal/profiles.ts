/** A shell profile: its name travels to the service and chooses the simulated shell's flavour. */
export interface TerminalProfile {
  name: string;
  description: string;
}

export const DEFAULT_PROFILE = 'PowerShell';

/** The new-tab menu of the Terminal tab, in menu order. */
export const terminalProfiles: readonly TerminalProfile[] = [
  { name: 'PowerShell', description: 'Windows PowerShell' },
  { name: 'CMD', description: 'Invite de commandes Windows' },
  { name: 'Bash', description: 'Linux / WSL bash' },
  { name: 'Git Bash', description: 'Git pour Windows' },
  { name: 'Admin', description: 'PowerShell administrateur' },
  { name: 'SSH distant', description: 'Connexion SSH' },
];

/** The bottom panel's profile menu: the same profiles, with shorter descriptions for CMD and Bash. */
export const panelTerminalProfiles: readonly TerminalProfile[] = [
  { name: 'PowerShell', description: 'Windows PowerShell' },
  { name: 'CMD', description: 'Invite de commandes' },
  { name: 'Bash', description: 'Git Bash / Bash' },
  { name: 'Git Bash', description: 'Git pour Windows' },
  { name: 'Admin', description: 'PowerShell administrateur' },
  { name: 'SSH distant', description: 'Connexion SSH' },
];

/** A button of the touch-key row and the text it sends through the pane's connection. */
export interface TouchKey {
  label: string;
  sends: string;
}

export const terminalTouchKeys: readonly TouchKey[] = [
  { label: 'Tab', sends: '\t' },
  { label: 'Esc', sends: '\x1b' },
  { label: 'Ctrl+C', sends: '\x03' },
  { label: 'Ctrl+L', sends: '\x0c' },
  { label: '↑', sends: '\x1b[A' },
  { label: '↓', sends: '\x1b[B' },
  { label: '←', sends: '\x1b[D' },
  { label: '→', sends: '\x1b[C' },
  { label: '|', sends: '|' },
  { label: '~', sends: '~' },
  { label: '/', sends: '/' },
  { label: '-', sends: '-' },
];

/** The bottom panel's row: the same keys without Ctrl+L and "-". */
export const panelTouchKeys: readonly TouchKey[] = terminalTouchKeys.filter((key) => key.label !== 'Ctrl+L' && key.label !== '-');
