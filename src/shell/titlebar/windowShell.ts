import { getDesktopBridge } from '../../core/desktopBridge';

/** Which desktop shell draws the window around the page, if any. */
export type WindowShell = 'bridge' | 'alternative' | null;

/** The alternative shell marks its pages with global objects of its own. */
function hasAlternativeShellMarker(): boolean {
  if (typeof window === 'undefined') return false;
  return '__TAURI_INTERNALS__' in window || '__TAURI__' in window;
}

/** The shell of this page; the desktop host's bridge wins when both are present. */
export function detectWindowShell(): WindowShell {
  if (getDesktopBridge()) return 'bridge';
  return hasAlternativeShellMarker() ? 'alternative' : null;
}

/** Read once, when the page loads. */
export const pageWindowShell: WindowShell = detectWindowShell();
