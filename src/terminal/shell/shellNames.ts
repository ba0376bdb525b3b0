// Names the simulated shell shows in several places; each is written once here.

/** The backend's pseudo-terminal module, named by the no-pty banner, "about" and the editors' message. */
export const PTY_MODULE_NAME = 'node-pty';

/** The terminal emulator component of the panes, named by "neofetch" and "about". */
export const EMULATOR_NAME = 'xterm.js';

/** The view library and style framework of the interface, named by "neofetch". */
export const UI_LIBRARIES = 'React + Tailwind CSS';

/** The address the banner and "about" name: always the local machine's terminal socket. */
export const LOCAL_TERMINAL_ADDRESS = 'ws://localhost:3001';

export const SHELL_USER = 'velmora';

/** The author of the imitated repository, in ".gitconfig" and "git log". */
export const GIT_AUTHOR_NAME = 'Velmora User';
export const GIT_AUTHOR_EMAIL = 'user@velmora.app';

/** The dependencies of the home directory's "package.json", also listed by "npm list". */
export const PROJECT_DEPENDENCIES: ReadonlyArray<readonly [name: string, version: string]> = [
  ['react', '19.1.0'],
  ['zustand', '5.0.5'],
  ['@xterm/xterm', '6.0.0'],
];
