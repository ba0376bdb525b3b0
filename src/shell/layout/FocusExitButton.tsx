/*
 * Draws a faint button fixed in the top right corner, clear of the screen's safe area. It calls a
 * toggle, which leaves focus mode because WorkspaceLayout mounts the button just while that mode
 * is on.
 */
import { Minimize2 } from 'lucide-react';
import { useAppStore } from '../../core/store';

/** The only control left in focus mode besides the tabs: it leaves focus mode. */
export function FocusExitButton() {
  const toggleFocusMode = useAppStore((s) => s.toggleFocusMode);
  // Full opacity returns on hover and on keyboard focus.
  return (
    <button
      type="button"
      data-region="focus-exit"
      aria-label="Quitter le mode focus (Ctrl+Shift+F)"
      title="Quitter le mode focus (Ctrl+Shift+F)"
      onClick={toggleFocusMode}
      className="fixed top-[calc(0.75rem_+_env(safe-area-inset-top))] right-[calc(0.75rem_+_env(safe-area-inset-right))] z-[70] flex size-8 items-center justify-center rounded-full border border-line bg-surface text-muted opacity-30 shadow transition-opacity hover:text-fg hover:opacity-100 focus-visible:opacity-100"
    >
      <Minimize2 className="size-4" aria-hidden="true" />
    </button>
  );
}
