import { useEffect, useState } from 'react';
import type { Window as ShellWindow } from '@tauri-apps/api/window';
import { runWindowCommand, type WindowControls } from './windowControls';

function stopListening(unlisten: () => unknown): void {
  runWindowCommand(unlisten);
}

/**
 * The window as the alternative shell shows it. Its window interface is loaded when the bar
 * mounts; the buttons do nothing until then. The maximised state is asked at once and again
 * after each resize of the window, until the bar unmounts.
 */
export function useAlternativeShellWindow(): WindowControls {
  const [shellWindow, setShellWindow] = useState<ShellWindow | null>(null);
  const [maximized, setMaximized] = useState(false);

  useEffect(() => {
    let mounted = true;
    let unlisten: (() => unknown) | null = null;

    const connect = async () => {
      const { getCurrentWindow } = await import('@tauri-apps/api/window');
      if (!mounted) return;
      const current = getCurrentWindow();
      setShellWindow(current);
      const refresh = () => {
        current
          .isMaximized()
          .then((value) => {
            if (mounted) setMaximized(value === true);
          })
          .catch(() => undefined);
      };
      refresh();
      const stop = await current.onResized(refresh);
      // The bar may have gone while the subscription was being made.
      if (mounted) unlisten = stop;
      else stopListening(stop);
    };
    connect().catch((error: unknown) => console.warn('[Velmora] fenêtre', error));

    return () => {
      mounted = false;
      if (unlisten) stopListening(unlisten);
    };
  }, []);

  return {
    maximized,
    minimize: () => runWindowCommand(shellWindow ? () => shellWindow.minimize() : undefined),
    toggleMaximize: () => runWindowCommand(shellWindow ? () => shellWindow.toggleMaximize() : undefined),
    close: () => runWindowCommand(shellWindow ? () => shellWindow.close() : undefined),
  };
}
