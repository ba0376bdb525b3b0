/*
 * Opens one emulator for the profile with the theme and zoomed font size of that moment, then
 * passes later changes of either to the live pane through effects, so the session need not be
 * reopened to restyle it.
 */
import { useEffect } from 'react';
import { useAppStore } from '../core/store';
import { PANEL_FONT_SIZE, panelPaneOptions, panelPaneTheme, zoomedFontSize } from './emulatorOptions';
import { PaneFrame } from './PaneFrame';
import { panelPaneOperations, type PaneOperations } from './paneOperations';
import type { TerminalTheme } from './terminalTheme';
import { useOpenPane } from './useOpenPane';

interface TerminalPanelPaneProps {
  profile: string;
  theme: TerminalTheme;
  onReady?: (operations: PaneOperations) => void;
}

/** The bottom panel's pane: a lighter emulator (fitting only); "Hors ligne" until its connection opens. */
export function TerminalPanelPane({ profile, theme, onReady }: TerminalPanelPaneProps) {
  // With the panel's size of 12, a zoom of 1.5 draws text at 18 px.
  const drawnFontSize = zoomedFontSize(PANEL_FONT_SIZE, useAppStore((s) => s.zoom));
  const { host, pane, connected } = useOpenPane(profile, false, () => ({
    options: panelPaneOptions(theme, drawnFontSize),
    full: false,
    onCreated: (opened) => onReady?.(panelPaneOperations(opened)),
  }));

  // setTheme compares the serialised theme with the last one, so the run that follows opening
  // changes nothing.
  useEffect(() => {
    pane.current?.setTheme(panelPaneTheme(theme));
  }, [pane, theme]);

  useEffect(() => {
    pane.current?.setFontSize(drawnFontSize);
  }, [pane, drawnFontSize]);

  return <PaneFrame profile={profile} background={theme.background} host={host} connected={connected} />;
}
