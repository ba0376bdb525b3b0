/*
 * Checks each theme's successor together with its tooltip, so that the label cannot promise a
 * different theme from the one the button sets.
 */
import { describe, expect, it } from 'vitest';
import type { ThemeMode } from '../../core/types';
import { nextTheme, themeTooltip } from './themeCycle';

describe('theme cycle', () => {
  it.each<[ThemeMode, ThemeMode, string]>([
    ['light', 'dark', 'Thème : Clair → Sombre'],
    ['dark', 'black', 'Thème : Sombre → Noir'],
    ['black', 'light', 'Thème : Noir → Clair'],
    ['system', 'light', 'Thème : Système → Clair'],
  ])('%s goes to %s', (theme, next, tooltip) => {
    expect(nextTheme(theme)).toBe(next);
    expect(themeTooltip(theme)).toBe(tooltip);
  });

  // The cast lets a value outside the type through, as stored data could.
  it('treats a damaged saved theme like the system theme', () => {
    expect(themeTooltip('sepia' as ThemeMode)).toBe('Thème : Système → Clair');
    expect(nextTheme('sepia' as ThemeMode)).toBe('light');
  });
});
