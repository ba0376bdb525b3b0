/*
 * Draws a rounded toggle button with an optional colour dot. It holds no state: a click just calls
 * onSelect, and the pressed look changes once the parent passes a new active value.
 */
import { cn } from '../../core/cn';

interface FilterChipProps {
  label: string;
  active: boolean;
  color?: string;
  onSelect: () => void;
}

export function FilterChip({ label, active, color, onSelect }: FilterChipProps) {
  return (
    <button
      type="button"
      aria-pressed={active}
      className={cn(
        'inline-flex items-center gap-1.5 rounded-full border px-3 py-1 text-xs transition-colors',
        active ? 'border-accent bg-accent/15 text-fg' : 'border-line text-muted hover:bg-surface-2 hover:text-fg',
      )}
      onClick={onSelect}
    >
      {color && <span className="size-2 rounded-full" style={{ backgroundColor: color }} aria-hidden />}
      {label}
    </button>
  );
}
