/*
 * Lists the app's shortcuts and records a new combination for the one clicked. A single state
 * value names the row being recorded, so at most one records at a time. While it is set, a window
 * listener takes the key presses, has recordedKey classify them, writes a finished combination to
 * the store and clears the state, which in turn removes the listener. The rows then show the
 * combination read from the store.
 */
import { useCallback, useEffect, useState } from 'react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import type { ShortcutAction } from '../../core/types';
import { formatShortcut } from './formatShortcut';
import { recordedKey } from './shortcutRecording';

/**
 * The action is the React key, the name of the recording row and the key into the stored
 * shortcuts, so each may appear only once.
 */
export const shortcutRows: readonly { action: ShortcutAction; label: string }[] = [
  { action: 'commandPalette', label: 'Palette de commandes' },
  { action: 'newNote', label: 'Nouvelle note' },
  { action: 'toggleSidebar', label: 'Afficher/masquer la sidebar' },
  { action: 'toggleFocus', label: 'Mode focus' },
  { action: 'toggleTerminal', label: 'Terminal intégré' },
  { action: 'toggleAI', label: 'Assistant Velmora AI' },
];

/**
 * While a row records, every key press is taken here first: the listener sits on the window in the
 * capture phase, ahead of the window's shortcuts, the zoom keys and the terminal panel key (on the
 * document), and the press goes no further.
 */
function useRecording(recording: ShortcutAction | null, stop: () => void): void {
  // Clicking another row during a recording changes the dependency: the old listener is removed
  // before one bound to the new action is added.
  useEffect(() => {
    if (!recording) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // Both calls come before the key is classified, so a lone modifier and Escape are held back
      // from the browser and from later listeners too.
      event.preventDefault();
      event.stopImmediatePropagation();
      try {
        const result = recordedKey(event);
        // Recording goes on after a lone modifier. For Ctrl then B, the Control press returns
        // here, and the B press yields "mod+b", which is stored.
        if (result.kind === 'ignore') return;
        if (result.kind === 'combo') useAppStore.getState().setShortcut(recording, result.combo);
        // Reached after a combination and after a cancel; the cancel leaves the stored shortcut as
        // it was.
        stop();
      } catch (error) {
        console.error('[Velmora] raccourci non enregistré', error);
        // Without this, an error would leave the listener in place and it would go on swallowing
        // every key press.
        stop();
      }
    };
    window.addEventListener('keydown', onKeyDown, true);
    // The capture flag must match the one used when adding, or the listener would not be removed.
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [recording, stop]);
}

/** The six shortcut rows; a click on a combination records a new one. */
export function ShortcutRecorder() {
  const shortcuts = useAppStore((s) => s.shortcuts);
  const resetShortcuts = useAppStore((s) => s.resetShortcuts);
  const [recording, setRecording] = useState<ShortcutAction | null>(null);
  // A stable identity matters because the effect depends on it: a new function at each render
  // would detach and attach the listener again each time.
  const stop = useCallback(() => setRecording(null), []);
  useRecording(recording, stop);

  return (
    <div className="space-y-3">
      <div className="overflow-hidden rounded-lg border border-line">
        {shortcutRows.map((row, i) => {
          // Drives the pulsing style, the pressed state and the prompt that replaces the
          // combination.
          const active = recording === row.action;
          return (
            <div key={row.action} className={cn('flex items-center justify-between gap-3 px-4 py-2.5', i % 2 === 1 && 'bg-surface-2/60')}>
              <span className="text-sm">{row.label}</span>
              <button
                type="button"
                aria-label={`Raccourci : ${row.label}`}
                aria-pressed={active}
                onClick={() => setRecording(row.action)}
                className={cn(
                  'min-w-[130px] rounded-md border px-3 py-1 text-center font-mono text-xs',
                  active ? 'animate-pulse border-accent text-accent' : 'border-line bg-surface hover:border-accent',
                )}
              >
                {active ? 'Appuyez sur une touche…' : formatShortcut(shortcuts?.[row.action])}
              </button>
            </div>
          );
        })}
      </div>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <p className="text-xs text-muted">Cliquez sur un raccourci, puis tapez la combinaison. Échap pour annuler.</p>
        <button type="button" onClick={resetShortcuts} className="rounded-md border border-line px-3 py-1.5 text-sm hover:bg-surface-2">
          Réinitialiser
        </button>
      </div>
      <p className="text-xs text-muted">Le zoom (Ctrl +/−/0) n'est pas modifiable.</p>
    </div>
  );
}
