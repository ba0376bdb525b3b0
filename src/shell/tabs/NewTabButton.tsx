import { Plus } from 'lucide-react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { tabBottomLineClass } from './tabRow';

/** "Nouvel onglet": opens the Dashboard tab, or only activates it when there is one. */
export function NewTabButton() {
  const openTab = useAppStore((s) => s.openTab);
  return (
    <button
      type="button"
      aria-label="Nouvel onglet"
      title="Nouvel onglet"
      onClick={() => openTab({ type: 'dashboard', title: 'Dashboard' })}
      className={cn('flex h-full w-9 shrink-0 items-center justify-center text-muted hover:bg-surface-2 hover:text-fg', tabBottomLineClass)}
    >
      <Plus className="size-4" aria-hidden="true" />
    </button>
  );
}
