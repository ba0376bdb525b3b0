/*
 * Carries the stored theme and accent over to the document's root element in two separate effects,
 * so a new accent does not rerun the theme's work. It renders nothing itself.
 */
import { useEffect } from 'react';
import { useAppStore } from '../../core/store';
import { accentToRgb } from './accent';
import { themeShown } from './themeShown';

const darkQuery = '(prefers-color-scheme: dark)';

/** Puts the theme classes ("dark", "theme-black") and the "--accent" variable on the root element. */
export function ThemeApplier() {
  const theme = useAppStore((s) => themeShown(s.theme));
  const accent = useAppStore((s) => s.accent);

  useEffect(() => {
    const root = document.documentElement;
    root.classList.toggle('theme-black', theme === 'black');
    if (theme !== 'system') {
      // Black sets both classes, dark only this one, and light clears both.
      root.classList.toggle('dark', theme === 'dark' || theme === 'black');
      return;
    }
    const media = typeof window.matchMedia === 'function' ? window.matchMedia(darkQuery) : null;
    const apply = () => root.classList.toggle('dark', media?.matches ?? false);
    apply();
    media?.addEventListener('change', apply);
    // Without this cleanup, a later system change would overwrite the class of a theme chosen
    // since.
    return () => media?.removeEventListener('change', apply);
  }, [theme]);

  useEffect(() => {
    const rgb = accentToRgb(accent);
    // An unreadable accent leaves the previous colour in place.
    if (rgb) document.documentElement.style.setProperty('--accent', rgb);
  }, [accent]);

  return null;
}
