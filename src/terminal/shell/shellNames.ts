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

/** The project of the home directory: "package.json", "npm run" and "npm list" name it. */
export const PROJECT_NAME = 'velmora';
export const PROJECT_VERSION = '1.0.0';

/** Where "npm start" says the project is served. */
export const LOCAL_APP_ADDRESS = 'http://localhost:5190';

/** The script runtime that "node" greets from. */
export const NODE_RUNTIME = 'Node.js';

/** The remote of the imitated repository, which "git push" names. */
export const GIT_REMOTE_ADDRESS = 'https://git.velmora.app/velmora/velmora.git';

/** The source file that "git diff" shows changed. */
export const GIT_DIFF_PATH = 'src/terminal/simulatedShell.ts';

/** The distribution's package mirror and security mirror, which "apt update" reaches. */
export const APT_MIRROR = 'http://deb.debian.org/debian';
export const APT_SECURITY_MIRROR = 'http://security.debian.org/debian-security';

/** The three public addresses (documentation ranges, port 443) that "netstat" shows connected. */
export const NETSTAT_REMOTE_ADDRESSES = ['203.0.113.10:443', '198.51.100.24:443', '192.0.2.51:443'] as const;
