// What other areas reuse from the terminal area. Its views are loaded on demand
// (./TerminalView from the tab views, ./TerminalPanel from the layout).
export type { ShellReason, TerminalEmulator, TerminalShell } from './emulator';
export { defaultShellAliases, loadShellAliases, saveShellAliases, SHELL_ALIASES_KEY, type ShellAliases } from './shellAliases';
export { terminalSocketBaseUrl } from './socketUrl';
