import type { ThemeMode } from '../../core/types';

const THEME_MODES: readonly ThemeMode[] = ['light', 'dark', 'black', 'system'];

/** The theme drawn: a saved value that is none of the four modes counts as the default, dark. */
export function themeShown(theme: unknown): ThemeMode {
  return THEME_MODES.includes(theme as ThemeMode) ? (theme as ThemeMode) : 'dark';
}
