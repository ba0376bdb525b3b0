import { useEffect, useState } from 'react';
import { useAppStore } from '../core/store';
import { paneOptions, paneTheme, zoomedFontSize } from './emulatorOptions';
import { terminalPaneOperations, type TerminalPaneOperations } from './paneOperations';
import { StatusBadge } from './StatusBadge';
import type { TerminalTheme } from './terminalTheme';
import { useOpenPane } from './useOpenPane';

interface TerminalPaneProps {
  profile: string;
  fontSize: number;
  theme: TerminalTheme;
  onReady?: (operations: TerminalPaneOperations) => void;
}

/** A pane of the Terminal tab: an emulator joined to its own connection for the profile. */
export function TerminalPane({ profile, fontSize, theme, onReady }: TerminalPaneProps) {
  const zoom = useAppStore((s) => s.zoom);
  const [connected, setConnected] = useState<boolean | null>(null);
  const drawnFontSize = zoomedFontSize(fontSize, zoom);

  // Declared before the pane, so that a new pane starts from this state and its first report wins.
  useEffect(() => setConnected(null), [profile]);
  const { host, pane } = useOpenPane(profile, () => ({
    options: paneOptions(theme, drawnFontSize),
    full: true,
    onStatus: setConnected,
    onCreated: (opened) => onReady?.(terminalPaneOperations(opened)),
  }));

  useEffect(() => {
    pane.current?.setTheme(paneTheme(theme));
  }, [pane, theme]);

  useEffect(() => {
    const live = pane.current;
    if (!live || live.term.options.fontSize === drawnFontSize) return;
    live.setFontSize(drawnFontSize);
    live.fitAndResize();
  }, [pane, drawnFontSize]);

  return (
    <div data-terminal-pane={profile} className="relative h-full min-h-0 w-full min-w-0 overflow-hidden" style={{ background: theme.background }}>
      <div ref={host} className="absolute inset-0 py-1 pl-2" />
      <StatusBadge connected={connected} />
    </div>
  );
}
