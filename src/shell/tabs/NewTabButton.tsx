import { Plus } from 'lucide-react';
import { useAppStore } from '../../core/store';

/** "Nouvel onglet": opens the Dashboard tab, or only activates it when there is one. */
export function NewTabButton() {
  const openTab = useAppStore((s) => s.openTab);
  return (
    <button
      type="button"
      aria-label="Nouvel onglet"
      title="Nouvel onglet"
      onClick={() => openTab({ type: 'dashboard', title: 'Dashboard' })}
      className="flex h-full w-9 shrink-0 items-center justify-center text-muted hover:bg-surface-2 hover:text-fg"
    >
      <Plus className="size-4" aria-hidden="true" />
    </button>
  );
}
