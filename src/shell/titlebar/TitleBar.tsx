/*
 * Picks the title bar for the shell detected at page load. Each shell has its own component
 * because each needs a different hook, and hooks cannot be called conditionally inside one
 * component.
 */
import { TitleBarView } from './TitleBarView';
import { useAlternativeShellWindow } from './useAlternativeShellWindow';
import { useBridgeWindow } from './useBridgeWindow';
import { pageWindowShell } from './windowShell';

function BridgeTitleBar() {
  return <TitleBarView controls={useBridgeWindow()} />;
}

function AlternativeShellTitleBar() {
  return <TitleBarView controls={useAlternativeShellWindow()} />;
}

/** The frameless window's title bar; nothing in a plain browser. */
export function TitleBar() {
  if (pageWindowShell === 'bridge') return <BridgeTitleBar />;
  if (pageWindowShell === 'alternative') return <AlternativeShellTitleBar />;
  return null;
}
