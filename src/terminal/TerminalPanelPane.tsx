import { useEffect, useState } from 'react';
import { useAppStore } from '../core/store';
import { PANEL_FONT_SIZE, panelPaneOptions, panelPaneTheme, zoomedFontSize } from './emulatorOptions';
import { panelPaneOperations, type PaneOperations } from './paneOperations';
import { StatusBadge } from './StatusBadge';
import type { TerminalTheme } from './terminalTheme';
import { useOpenPane } from './useOpenPane';

interface TerminalPanelPaneProps {
  profile: string;
  theme: TerminalTheme;
  onReady?: (operations: PaneOperations) => void;
}

/** The bottom panel's pane: a lighter emulator (fitting only) joined to its own connection. */
export function TerminalPanelPane({ profile, theme, onReady }: TerminalPanelPaneProps) {
  const zoom = useAppStore((s) => s.zoom);
  const [connected, setConnected] = useState(false);
  const drawnFontSize = zoomedFontSize(PANEL_FONT_SIZE, zoom);

  // Declared before the pane, so that a new pane starts from this state and its first report wins.
  useEffect(() => setConnected(false), [profile]);
  const { host, pane } = useOpenPane(profile, () => ({
    options: panelPaneOptions(theme, drawnFontSize),
    full: false,
    onStatus: setConnected,
    onCreated: (opened) => onReady?.(panelPaneOperations(opened)),
  }));

  useEffect(() => {
    pane.current?.setTheme(panelPaneTheme(theme));
  }, [pane, theme]);

  useEffect(() => {
    pane.current?.setFontSize(drawnFontSize);
  }, [pane, drawnFontSize]);

  return (
    <div data-terminal-pane={profile} className="relative h-full min-h-0 w-full min-w-0 overflow-hidden" style={{ background: theme.background }}>
      <div ref={host} className="absolute inset-0 py-1 pl-2" />
      <StatusBadge connected={connected} />
    </div>
  );
}
