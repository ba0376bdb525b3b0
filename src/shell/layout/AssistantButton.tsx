/*
 * Floats a round button over the page, and a click has the store open a tab of type "ai". On
 * phones it sits 5 rem plus the safe area above the bottom edge, elsewhere 1.5 rem; the pulsing
 * dot is decoration hidden from screen readers.
 */
import { Sparkles } from 'lucide-react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';

/** The round button that opens the assistant's tab. */
export function AssistantButton({ isPhone }: { isPhone: boolean }) {
  // Selecting just the action spares the button redraws when other state changes.
  const openTab = useAppStore((s) => s.openTab);
  return (
    <button
      type="button"
      data-region="assistant-button"
      aria-label="Velmora AI (Ctrl+J)"
      title="Velmora AI (Ctrl+J)"
      onClick={() => openTab({ type: 'ai', title: 'Velmora AI' })}
      className={cn(
        'fixed right-4 z-40 flex size-12 items-center justify-center rounded-full bg-accent text-white shadow-lg transition-transform hover:scale-105',
        isPhone ? 'bottom-[calc(5rem_+_env(safe-area-inset-bottom))]' : 'bottom-6',
      )}
    >
      <Sparkles className="size-5" aria-hidden="true" />
      <span className="absolute top-0.5 right-0.5 flex size-3" aria-hidden="true">
        <span className="absolute inline-flex size-full animate-ping rounded-full bg-emerald-400 opacity-75" />
        <span className="relative inline-flex size-3 rounded-full border-2 border-app bg-emerald-400" />
      </span>
    </button>
  );
}
