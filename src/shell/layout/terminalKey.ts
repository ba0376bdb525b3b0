import { useEffect } from 'react';
import { useAppStore } from '../../core/store';

type KeyPress = Pick<KeyboardEvent, 'ctrlKey' | 'metaKey' | 'key'>;

/** Ctrl or Cmd with the grave-accent key; Shift and Alt are not looked at. */
export function isTerminalPanelKey(event: KeyPress): boolean {
  return (event.ctrlKey || event.metaKey) && event.key === '`';
}

/**
 * The fixed key that shows or hides the bottom terminal panel. It listens in the capture phase so
 * that it acts before the window's shortcut handler, which sees the same press afterwards.
 * A held key toggles once, not at every repetition.
 */
export function useTerminalPanelKey(): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTerminalPanelKey(event)) return;
      event.preventDefault();
      if (event.repeat) return;
      try {
        useAppStore.getState().toggleTerminalPanel();
      } catch (error) {
        console.error('[Velmora] panneau terminal', error);
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);
}
