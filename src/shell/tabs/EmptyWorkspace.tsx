/*
 * Draws a centred placeholder whose single button opens the Dashboard through the store.
 * TabContent uses it in place of a view, TabView inside a tab's own area; in that second case a
 * Dashboard tab may already exist, and openTab then activates it.
 */
import { LayoutDashboard } from 'lucide-react';
import { useAppStore } from '../../core/store';

/** Shown when no tab is active and for a tab type without a view. */
export function EmptyWorkspace() {
  const openTab = useAppStore((s) => s.openTab);
  return (
    <div className="flex h-full w-full flex-col items-center justify-center gap-4 p-6 text-center">
      <LayoutDashboard className="size-20 text-muted opacity-25" strokeWidth={1.25} aria-hidden="true" />
      <p className="text-sm text-muted">Aucun onglet ouvert</p>
      <button
        type="button"
        onClick={() => openTab({ type: 'dashboard', title: 'Dashboard' })}
        className="rounded-md bg-accent px-3 py-1.5 text-sm font-medium text-white hover:opacity-90"
      >
        Ouvrir le Dashboard
      </button>
    </div>
  );
}
