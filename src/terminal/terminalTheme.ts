import { isPlainObject, readStoredJson, writeStoredText } from './localRecords';

/** The terminal colours, each "#" and six hexadecimal digits, as a colour picker gives them. */
export interface TerminalTheme {
  background: string;
  foreground: string;
  cursor: string;
}

export const TERMINAL_THEME_KEY = 'velmora-terminal-theme';

export const defaultTerminalTheme: Readonly<TerminalTheme> = Object.freeze({
  background: '#0c0c14',
  foreground: '#e6e9ef',
  cursor: '#8184f8',
});

const THEME_MEMBERS = ['background', 'foreground', 'cursor'] as const;
const COLOUR = /^#[0-9a-fA-F]{6}$/;

export function isThemeColour(value: unknown): value is string {
  return typeof value === 'string' && COLOUR.test(value);
}

/** The stored colours laid over the defaults; a member that is not a colour keeps its default. */
export function loadTerminalTheme(): TerminalTheme {
  const stored = readStoredJson(TERMINAL_THEME_KEY);
  const theme: TerminalTheme = { ...defaultTerminalTheme };
  if (!isPlainObject(stored)) return theme;
  for (const member of THEME_MEMBERS) {
    const value = stored[member];
    if (isThemeColour(value)) theme[member] = value;
  }
  return theme;
}

/** Writes the whole theme; a refused write is ignored. */
export function saveTerminalTheme(theme: TerminalTheme): void {
  writeStoredText(TERMINAL_THEME_KEY, JSON.stringify({ background: theme.background, foreground: theme.foreground, cursor: theme.cursor }));
}
