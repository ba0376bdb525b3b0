/*
 * Draws the phone header: a logo button that toggles the sidebar, then buttons for the command
 * palette, the theme and the right panel. Each press calls an action of the app store, and the
 * header keeps no state of its own. It shows only while the width hook reports a phone.
 */
import { PanelRight, Search } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppLogo } from '../../core/AppLogo';
import { useAppStore } from '../../core/store';
import { usePhoneWidth } from '../layout/phoneWidth';
import { nextTheme } from '../menubar/themeCycle';
import { ThemeIcon } from '../menubar/ThemeButton';

/**
 * The tooltip is also the accessible name, because the button's content is only an icon.
 */
function HeaderButton({ tooltip, onClick, children }: { tooltip: string; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      title={tooltip}
      aria-label={tooltip}
      onClick={onClick}
      className="flex size-10 items-center justify-center rounded-lg text-muted transition-colors hover:bg-surface-2 hover:text-fg"
    >
      {children}
    </button>
  );
}

/** The top bar of phone widths, in place of the title and menu bars. */
export function MobileHeader() {
  const isPhone = usePhoneWidth();
  // Subscribed to, as both the icon and the next theme in the cycle depend on it.
  const theme = useAppStore((s) => s.theme);
  // The actions are read without subscribing, so they add no reason to redraw the header.
  const { toggleSidebar, toggleRightPanel, setCommandPalette, setTheme } = useAppStore.getState();
  // Comes after the hooks, which React needs called in the same order on every render.
  if (!isPhone) return null;
  return (
    <header data-testid="phone-header" className="flex h-14 shrink-0 items-center justify-between border-b border-line bg-surface px-3">
      <button type="button" aria-label="Velmora" onClick={toggleSidebar} className="flex items-center gap-2 rounded-lg py-1 pr-2 text-fg">
        <span className="flex size-8 items-center justify-center rounded-lg border border-accent/60 bg-accent/10">
          <AppLogo className="size-5" />
        </span>
        <span className="text-base font-semibold">Velmora</span>
      </button>
      <div className="flex items-center gap-1">
        <HeaderButton tooltip="Rechercher" onClick={() => setCommandPalette(true)}>
          <Search className="size-5" aria-hidden="true" />
        </HeaderButton>
        <HeaderButton tooltip="Thème (Clair → Sombre → Noir)" onClick={() => setTheme(nextTheme(theme))}>
          <ThemeIcon theme={theme} />
        </HeaderButton>
        <HeaderButton tooltip="Propriétés" onClick={toggleRightPanel}>
          <PanelRight className="size-5" aria-hidden="true" />
        </HeaderButton>
      </div>
    </header>
  );
}
