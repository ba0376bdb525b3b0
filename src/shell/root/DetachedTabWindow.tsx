/*
 * Shows a single tab in its own window, under a header that replaces the window's title bar. The
 * header buttons send their commands through runBridgeCommand, which finds the desktop bridge at
 * each click and logs failures. The tab is fixed at the first render, and the view and the docking
 * command both use that same object. Workspace changes saved by other windows arrive through
 * useStorageReload.
 */
import { useState, type ReactNode } from 'react';
import { ArrowDownToLine, Minus, Square, X } from 'lucide-react';
import { AppLogo } from '../../core/AppLogo';
import { getDesktopBridge, type DesktopBridge } from '../../core/desktopBridge';
import type { Tab } from '../../core/types';
import { cn } from '../../core/cn';
import { PromptDialog } from '../dialogs/PromptDialog';
import { TabView } from '../tabs/TabView';
import { ThemeApplier } from '../theme/ThemeApplier';
import { useStorageReload } from './useStorageReload';

/**
 * Dragging the header moves the window. The cast is needed because React's style type does not
 * list this property.
 */
const dragRegion = { WebkitAppRegion: 'drag' } as React.CSSProperties;
/**
 * Buttons inside the drag region must opt out of it, or the window would take their clicks as
 * drags.
 */
const noDrag = { WebkitAppRegion: 'no-drag' } as React.CSSProperties;

/** Runs one window command of the desktop bridge; a failing bridge never takes the page down. */
function runBridgeCommand(command: (bridge: Partial<DesktopBridge>) => unknown): void {
  // Looked up at each call; without a bridge, as in a plain browser, the command does nothing.
  const bridge = getDesktopBridge();
  if (!bridge) return;
  const report = (error: unknown) => console.error('[Velmora] commande de fenêtre', error);
  try {
    // Promise.resolve accepts a plain value, a promise or the undefined left by a missing bridge
    // method, so a late rejection reaches report. A synchronous throw never gets that far and
    // lands in the catch below.
    Promise.resolve(command(bridge)).catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * Every button carries the noDrag style, so one added to the header through this component stays
 * clickable.
 */
function HeaderButton(props: { label: string; title?: string; onClick: () => void; danger?: boolean; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      title={props.title}
      onClick={props.onClick}
      style={noDrag}
      className={cn(
        'flex h-7 items-center gap-1 rounded-md px-2 text-xs text-muted hover:bg-surface-2 hover:text-fg',
        props.danger && 'hover:bg-red-600 hover:text-white',
      )}
    >
      {props.children}
    </button>
  );
}

/** The root of a window that shows one tab taken out of the main window. */
export function DetachedTabWindow({ tab: initialTab }: { tab: Tab }) {
  // useState keeps the tab of the first render; a different tab prop passed later is ignored.
  const [tab] = useState(initialTab);
  useStorageReload();
  // A title that is not a string leaves the header text empty; an object rendered as a child would
  // make React throw.
  const title = typeof tab.title === 'string' ? tab.title : '';

  return (
    <div className="flex h-full flex-col bg-app text-fg">
      <ThemeApplier />
      <header style={dragRegion} className="flex h-10 shrink-0 items-center gap-2 border-b border-line bg-surface px-3 select-none">
        <AppLogo className="h-4 w-4 shrink-0" />
        <span className="min-w-0 flex-1 truncate text-[13px] font-medium">{title}</span>
        <HeaderButton
          label="Réintégrer"
          title="Réintégrer dans la fenêtre principale"
          onClick={() => runBridgeCommand((bridge) => bridge.dockTab?.(tab))}
        >
          <ArrowDownToLine className="h-3.5 w-3.5" /> Réintégrer
        </HeaderButton>
        <HeaderButton label="Réduire" title="Réduire" onClick={() => runBridgeCommand((bridge) => bridge.minimize?.())}>
          <Minus className="h-3.5 w-3.5" />
        </HeaderButton>
        <HeaderButton
          label="Agrandir ou restaurer"
          title="Agrandir ou restaurer"
          onClick={() => runBridgeCommand((bridge) => bridge.toggleMaximize?.())}
        >
          <Square className="h-3 w-3" />
        </HeaderButton>
        <HeaderButton label="Fermer" title="Fermer" danger onClick={() => runBridgeCommand((bridge) => bridge.close?.())}>
          <X className="h-3.5 w-3.5" />
        </HeaderButton>
      </header>
      <main className="min-h-0 flex-1">
        <TabView tab={tab} />
      </main>
      <PromptDialog />
    </div>
  );
}
