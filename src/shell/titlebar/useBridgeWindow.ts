import { useEffect, useState } from 'react';
import { getDesktopBridge } from '../../core/desktopBridge';
import { runWindowCommand, type WindowControls } from './windowControls';

/** Calls a window member of the bridge as a method, when the bridge has it. */
function callBridge(member: 'minimize' | 'toggleMaximize' | 'close'): void {
  const bridge = getDesktopBridge();
  const command = bridge?.[member];
  runWindowCommand(typeof command === 'function' ? () => command.call(bridge) : undefined);
}

/** The window as the desktop host's bridge shows it: the maximised state at mount, then each change. */
export function useBridgeWindow(): WindowControls {
  const [maximized, setMaximized] = useState(false);

  useEffect(() => {
    const bridge = getDesktopBridge();
    // The bridge keeps its callbacks for the page's whole life; they go quiet once the bar is gone.
    let mounted = true;
    let changed = false;
    try {
      bridge?.onMaximizeChange?.((value) => {
        changed = true;
        if (mounted) setMaximized(value === true);
      });
    } catch (error) {
      console.warn('[Velmora] fenêtre', error);
    }
    try {
      if (typeof bridge?.isMaximized === 'function') {
        Promise.resolve(bridge.isMaximized())
          .then((value) => {
            // A change reported before this first answer is the newer state.
            if (mounted && !changed) setMaximized(value === true);
          })
          .catch(() => undefined);
      }
    } catch (error) {
      console.warn('[Velmora] fenêtre', error);
    }
    return () => {
      mounted = false;
    };
  }, []);

  return {
    maximized,
    minimize: () => callBridge('minimize'),
    toggleMaximize: () => callBridge('toggleMaximize'),
    close: () => callBridge('close'),
  };
}
