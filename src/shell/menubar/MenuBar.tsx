/*
 * Draws the top bar and joins its parts: menu titles, the open menu's dropdown, icon buttons and
 * hidden file pickers. The menu tree is built once and given to useOpenMenu, which supplies the
 * open state and its handlers; title clicks and hovers go to that hook, and its highlight and
 * choose handlers go down to the dropdown. File entries travel from the menu tree through the
 * pickers ref to HiddenPickers, which opens the browser's chooser. The panel buttons act directly
 * on the app store.
 */
import { Focus, PanelLeft, PanelRight, Search, Settings } from 'lucide-react';
import { useRef, useState } from 'react';
import { AppLogo } from '../../core/AppLogo';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { useAppVersion } from '../../core/version';
import { NotificationsBell } from '../bell/NotificationsBell';
import { HiddenPickers } from './HiddenPickers';
import { MenuDropdown } from './MenuDropdown';
import { MenuIconButton } from './MenuIconButton';
import { buildMenus, type MenuPickers } from './menuTree';
import { ThemeButton } from './ThemeButton';
import { MENU_TITLE_ATTRIBUTE, useOpenMenu } from './useOpenMenu';

/**
 * Cancelling mousedown stops the browser from moving the focus to the pressed button; the click
 * still fires. Editing commands rely on this, because they act on the focused element.
 */
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

/** The application menus, the search button and the right-hand group of icon buttons. */
export function MenuBar() {
  const pickers = useRef<MenuPickers>(null);
  // The state initializer runs at mount and its result is kept, so the hook and the titles share
  // the same array across renders.
  const [menus] = useState(() =>
    buildMenus({
      // The ref is still null while the tree is being built, so each callback reads it at the
      // moment of the call, and does nothing if the pickers are not mounted.
      openFile: () => pickers.current?.openFile(),
      importFolder: () => pickers.current?.importFolder(),
      restoreBackup: () => pickers.current?.restoreBackup(),
    }),
  );
  // While a menu is shown, open holds its index in menus, the dropdown's placement and the
  // highlighted item; it is falsy when all are closed.
  const { open, openAt, close, choose, highlight, dropdownRef, titleRefs } = useOpenMenu(menus);
  const sidebarOpen = useAppStore((s) => s.sidebarOpen);
  const rightPanelOpen = useAppStore((s) => s.rightPanelOpen);
  // Takes the getter, not a snapshot: store() reads the current state at click time and subscribes
  // to nothing, unlike the two selectors above, which redraw the bar when a panel opens or closes.
  const store = useAppStore.getState;
  // Asks the desktop host for the installed version now, so that "À propos de Velmora" has it.
  useAppVersion();

  return (
    <nav
      data-testid="menu-bar"
      aria-label="Menus"
      className="flex h-9 shrink-0 items-center gap-1 overflow-x-auto overflow-y-hidden border-b border-line bg-surface px-2 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
    >
      <div className="mr-2 flex shrink-0 items-center gap-2">
        <span className="flex size-7 items-center justify-center rounded-md border border-accent/60 bg-accent/10">
          <AppLogo className="size-4" />
        </span>
        <span className="text-sm font-semibold text-fg">Velmora</span>
      </div>

      <div role="menubar" className="flex shrink-0 items-center">
        {menus.map((menu, index) => {
          const isOpen = open?.index === index;
          return (
            <button
              key={menu.label}
              ref={(title) => {
                // Titles are stored by menu index, the same index that open.index and openAt use.
                titleRefs.current[index] = title;
              }}
              type="button"
              role="menuitem"
              aria-haspopup="menu"
              aria-expanded={isOpen}
              {...{ [MENU_TITLE_ATTRIBUTE]: menu.label }}
              onMouseDown={keepFocus}
              onClick={(e) => (isOpen ? close() : openAt(index, e.currentTarget))}
              onMouseEnter={(e) => {
                // Hovering switches menus once one is already open; with none open, a click is
                // needed.
                if (open && !isOpen) openAt(index, e.currentTarget);
              }}
              className={cn(
                'rounded px-2.5 py-1 text-[0.8125rem] text-fg transition-colors hover:bg-surface-2',
                isOpen && 'bg-accent/15 text-accent hover:bg-accent/15',
              )}
            >
              {menu.label}
            </button>
          );
        })}
      </div>

      <div className="min-w-4 flex-1" />

      <button
        type="button"
        onMouseDown={keepFocus}
        onClick={() => store().setCommandPalette(true)}
        className="flex shrink-0 items-center gap-2 rounded-md border border-line bg-surface-2 px-2.5 py-1 text-xs text-muted transition-colors hover:text-fg"
      >
        <Search className="size-3.5" aria-hidden="true" />
        <span>Rechercher…</span>
        <kbd className="rounded border border-line bg-surface px-1 font-mono text-[0.625rem]">Ctrl+P</kbd>
      </button>

      <div className="ml-1 flex shrink-0 items-center gap-0.5">
        <MenuIconButton
          tooltip="Sidebar (Ctrl+B)"
          action={() => store().toggleSidebar()}
          icon={<PanelLeft className="size-4" aria-hidden="true" />}
          active={sidebarOpen}
        />
        <MenuIconButton
          tooltip="Panneau droit"
          action={() => store().toggleRightPanel()}
          icon={<PanelRight className="size-4" aria-hidden="true" />}
          active={rightPanelOpen}
        />
        <MenuIconButton
          tooltip="Mode focus (Ctrl+Shift+F)"
          action={() => store().toggleFocusMode()}
          icon={<Focus className="size-4" aria-hidden="true" />}
        />
        <ThemeButton />
        <NotificationsBell />
        <MenuIconButton
          tooltip="Préférences"
          action={() => store().openTab({ type: 'settings', title: 'Préférences' })}
          icon={<Settings className="size-4" aria-hidden="true" />}
        />
      </div>

      {open && (
        <MenuDropdown
          ref={dropdownRef}
          menu={menus[open.index]}
          placement={open.placement}
          highlight={open.highlight}
          onHighlight={highlight}
          onChoose={choose}
        />
      )}
      <HiddenPickers ref={pickers} />
    </nav>
  );
}
