/*
 * Gives the theme button its next theme and matching tooltip; both must change together.
 */
import type { ThemeMode } from '../../core/types';

/** The theme after a press on the theme button. */
export function nextTheme(theme: ThemeMode): ThemeMode {
  if (theme === 'light') return 'dark';
  if (theme === 'dark') return 'black';
  // Black, system and unknown values land here.
  return 'light';
}

const TOOLTIPS: Record<ThemeMode, string> = {
  light: 'Thème : Clair → Sombre',
  dark: 'Thème : Sombre → Noir',
  black: 'Thème : Noir → Clair',
  system: 'Thème : Système → Clair',
};

export function themeTooltip(theme: ThemeMode): string {
  // An unknown theme has no entry, hence the fallback.
  return TOOLTIPS[theme] ?? TOOLTIPS.system;
}
