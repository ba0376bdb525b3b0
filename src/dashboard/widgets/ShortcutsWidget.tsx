/*
 * Shows the notebooks as tiles edged in their own colour, followed by a button that opens a
 * terminal tab. The notebook tiles are plain boxes without a click handler; the terminal button is
 * the one action here, and it runs inside guard.
 */
import { SquareTerminal } from 'lucide-react';
import { useAppStore } from '../../core/store';
import { guard } from '../guard';

/** One tile per notebook, then the terminal. */
export function ShortcutsWidget() {
  // Drawn in store order. With no notebooks the grid holds just the terminal button.
  const notebooks = useAppStore((s) => s.notebooks);
  const openTab = useAppStore((s) => s.openTab);

  return (
    <div className="grid grid-cols-2 gap-1.5">
      {notebooks.map((notebook) => (
        <div
          key={notebook.id}
          className="min-w-0 rounded-md border-l-[3px] bg-surface-2/50 px-2 py-1.5"
          style={{ borderLeftColor: notebook.color }}
        >
          <p className="truncate text-xs font-medium">{notebook.name}</p>
          {notebook.description && <p className="truncate text-[0.625rem] text-muted">{notebook.description}</p>}
        </div>
      ))}
      <button
        type="button"
        className="flex min-w-0 items-center gap-2 rounded-md bg-surface-2/50 px-2 py-1.5 text-left hover:bg-surface-2"
        onClick={() => guard(() => openTab({ type: 'terminal', title: 'Terminal' }))}
      >
        <SquareTerminal className="size-4 shrink-0 text-emerald-400" aria-hidden />
        <span className="min-w-0">
          <span className="block truncate text-xs font-medium">Terminal</span>
          <span className="block truncate text-[0.625rem] text-muted">Ouvrir un shell</span>
        </span>
      </button>
    </div>
  );
}
