import { Copy, Minus, Square, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppLogo } from '../../core/AppLogo';
import { cn } from '../../core/cn';
import type { WindowControls } from './windowControls';

function WindowButton({
  label,
  onClick,
  danger = false,
  children,
}: {
  label: string;
  onClick: () => void;
  danger?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      // The window changes, the caret stays where the user was typing.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClick}
      className={cn(
        'flex h-full w-11 items-center justify-center text-muted transition-colors',
        danger ? 'hover:bg-red-600 hover:text-white' : 'hover:bg-surface-2 hover:text-fg',
      )}
    >
      {children}
    </button>
  );
}

/**
 * The frameless window's top bar: the whole bar drags the window, for both desktop shells,
 * except the group of window buttons.
 */
export function TitleBarView({ controls }: { controls: WindowControls }) {
  const { maximized } = controls;
  return (
    <header
      data-testid="title-bar"
      data-tauri-drag-region=""
      className="flex h-8 shrink-0 select-none items-center justify-between border-b border-line bg-surface [-webkit-app-region:drag]"
    >
      {/* The alternative shell drags only from a press whose target carries the mark, so the
          logo and the name let presses through to the marked group. */}
      <div data-tauri-drag-region="" className="flex h-full min-w-0 items-center gap-2 pl-3">
        <AppLogo className="pointer-events-none size-4 shrink-0" />
        <span className="pointer-events-none truncate text-xs font-medium text-fg">
          Velmora
        </span>
      </div>
      <div data-testid="window-buttons" className="flex h-full [-webkit-app-region:no-drag]">
        <WindowButton label="Réduire" onClick={controls.minimize}>
          <Minus className="size-4" aria-hidden="true" />
        </WindowButton>
        <WindowButton label={maximized ? 'Restaurer' : 'Agrandir'} onClick={controls.toggleMaximize}>
          {maximized ? (
            <Copy className="size-3.5 -scale-x-100" aria-hidden="true" data-icon="restore" />
          ) : (
            <Square className="size-3.5" aria-hidden="true" data-icon="maximize" />
          )}
        </WindowButton>
        <WindowButton label="Fermer" onClick={controls.close} danger>
          <X className="size-4" aria-hidden="true" />
        </WindowButton>
      </div>
    </header>
  );
}
