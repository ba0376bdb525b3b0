/*
 * Opens an emulator for a profile through useOpenPane and keeps it in step with later theme, font
 * size and zoom changes. The opening options carry the theme and size; two effects then apply
 * changes to the live pane.
 */
import { useEffect } from 'react';
import { useAppStore } from '../core/store';
import { paneOptions, paneTheme, zoomedFontSize } from './emulatorOptions';
import { PaneFrame } from './PaneFrame';
import { terminalPaneOperations, type TerminalPaneOperations } from './paneOperations';
import type { TerminalTheme } from './terminalTheme';
import { useOpenPane } from './useOpenPane';

interface TerminalPaneProps {
  profile: string;
  fontSize: number;
  theme: TerminalTheme;
  onReady?: (operations: TerminalPaneOperations) => void;
}

/** A pane of the Terminal tab: an emulator joined to its own connection for the profile; "Connexion…" until it reports. */
export function TerminalPane({ profile, fontSize, theme, onReady }: TerminalPaneProps) {
  const drawnFontSize = zoomedFontSize(fontSize, useAppStore((s) => s.zoom));
  const { host, pane, connected } = useOpenPane(profile, null, () => ({
    options: paneOptions(theme, drawnFontSize),
    full: true,
    onCreated: (opened) => onReady?.(terminalPaneOperations(opened)),
  }));

  useEffect(() => {
    pane.current?.setTheme(paneTheme(theme));
  }, [pane, theme]);

  useEffect(() => {
    const live = pane.current;
    // Skips a pane already drawn at this size, such as one just opened with it. Fitting follows
    // the size change, since larger characters leave room for fewer columns and rows.
    if (!live || live.term.options.fontSize === drawnFontSize) return;
    live.setFontSize(drawnFontSize);
    live.fitAndResize();
  }, [pane, drawnFontSize]);

  return <PaneFrame profile={profile} background={theme.background} host={host} connected={connected} />;
}
