import type { LucideIcon } from 'lucide-react';

interface GraphFilterToggleProps {
  active: boolean;
  onToggle: () => void;
  icon: LucideIcon;
  label: string;
  color: string;
  /** A locked toggle is always on and cannot be used. */
  locked?: boolean;
}

/** A toolbar toggle, filled with its colour while active. */
export function GraphFilterToggle({ active, onToggle, icon: Icon, label, color, locked = false }: GraphFilterToggleProps) {
  return (
    <button
      type="button"
      aria-pressed={active}
      disabled={locked}
      title={locked ? 'Toujours affiché' : `Afficher/masquer : ${label}`}
      onClick={onToggle}
      style={active ? { backgroundColor: color, borderColor: color } : { borderColor: color }}
      className={
        'inline-flex h-7 items-center gap-1 rounded-md border px-2 text-xs font-medium disabled:cursor-default ' +
        (active ? 'text-white' : 'text-muted hover:text-fg')
      }
    >
      <Icon className="size-3.5" aria-hidden />
      {label}
    </button>
  );
}
