import type { ITerminalOptions, ITheme } from '@xterm/xterm';
import type { ISearchOptions } from '@xterm/addon-search';
import { ZOOM_RANGE } from '../core/actions/preferences';
import { clamp } from '../core/actions/records';
import type { TerminalTheme } from './terminalTheme';

export const TERMINAL_FONT_FAMILY = 'JetBrains Mono, Consolas, monospace';
export const PANEL_FONT_SIZE = 12;
export const DEFAULT_FONT_SIZE = 13;
export const FONT_SIZE_RANGE = [9, 22] as const;
const DEFAULT_CURSOR = '#8184f8';

/** The font size one step away, kept within 9 to 22. */
export function stepFontSize(size: number, step: 1 | -1): number {
  const [min, max] = FONT_SIZE_RANGE;
  return Math.min(max, Math.max(min, size + step));
}

/** Font sizes are those at zoom 1, like the rest of the page's text. */
export const zoomedFontSize = (size: number, zoom: unknown) => size * (clamp(zoom as number, ...ZOOM_RANGE) ?? 1);

/** The theme's three colours, the cursor's text drawn in the background colour. */
function themeColours(theme: TerminalTheme): ITheme {
  return { background: theme.background, foreground: theme.foreground, cursor: theme.cursor || DEFAULT_CURSOR, cursorAccent: theme.background };
}

/** The colours of a Terminal tab's pane: the theme's, over a fixed palette whose white is the foreground. */
export function paneTheme(theme: TerminalTheme): ITheme {
  return {
    ...themeColours(theme),
    selectionBackground: '#3a3f5580',
    black: '#1a1e27',
    brightBlack: '#5a6477',
    red: '#ff6b6b',
    brightRed: '#ff8787',
    green: '#51cf66',
    brightGreen: '#69db7c',
    yellow: '#ffd43b',
    brightYellow: '#ffe066',
    blue: '#74c0fc',
    brightBlue: '#91d5ff',
    magenta: '#da77f2',
    brightMagenta: '#e599f7',
    cyan: '#3bc9db',
    brightCyan: '#66d9e8',
    white: theme.foreground,
    brightWhite: '#f8f9fa',
  };
}

/** The colours of a bottom-panel pane: the theme's, over the emulator's own palette. */
export function panelPaneTheme(theme: TerminalTheme): ITheme {
  return { ...themeColours(theme), selectionBackground: '#3a3f55' };
}

/** A Terminal tab's pane; its proposed interfaces are on for the search decorations and the Unicode 11 widths. */
export function paneOptions(theme: TerminalTheme, fontSize: number): ITerminalOptions {
  return {
    cursorBlink: true,
    fontFamily: TERMINAL_FONT_FAMILY,
    fontSize,
    lineHeight: 1.25,
    scrollback: 10_000,
    allowProposedApi: true,
    theme: paneTheme(theme),
  };
}

export function panelPaneOptions(theme: TerminalTheme, fontSize: number): ITerminalOptions {
  return {
    cursorBlink: true,
    fontFamily: TERMINAL_FONT_FAMILY,
    fontSize,
    scrollback: 10_000,
    theme: panelPaneTheme(theme),
  };
}

export const searchOptions: ISearchOptions = {
  decorations: {
    matchBackground: '#3a3f55',
    matchBorder: '#8184f8',
    matchOverviewRuler: '#8184f8',
    activeMatchBackground: '#6366f1',
    activeMatchBorder: '#ffffff',
    activeMatchColorOverviewRuler: '#6366f1',
  },
};

/** The text to search for, or null when there is nothing to search: a blank text moves nothing. */
export function searchTerm(text: string): string | null {
  return text.trim() ? text : null;
}
