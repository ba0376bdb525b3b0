import { Moon, Sun, SunMoon } from 'lucide-react';
import { useAppStore } from '../../core/store';
import { MenuIconButton } from './MenuIconButton';
import { nextTheme, themeTooltip } from './themeCycle';

/** The theme button's icon: one for light, one for dark, one for black and system. */
export function ThemeIcon({ theme }: { theme: string }) {
  if (theme === 'light') return <Sun className="size-4" aria-hidden="true" data-icon="light" />;
  if (theme === 'dark') return <Moon className="size-4" aria-hidden="true" data-icon="dark" />;
  return <SunMoon className="size-4" aria-hidden="true" data-icon="other" />;
}

/** Cycles light → dark → black → light; the system theme goes to light. */
export function ThemeButton() {
  const theme = useAppStore((s) => s.theme);
  const setTheme = useAppStore((s) => s.setTheme);
  return (
    <MenuIconButton
      tooltip={themeTooltip(theme)}
      action={() => setTheme(nextTheme(theme))}
      icon={<ThemeIcon theme={theme} />}
    />
  );
}
