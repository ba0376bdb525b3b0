/*
 * Draws one button of the view switch; the parent decides which one is active and reacts to
 * `onSelect`.
 */
import type { LucideIcon } from 'lucide-react';
import { cn } from '../core/cn';

interface ViewSwitchButtonProps {
  label: string;
  icon: LucideIcon;
  active: boolean;
  onSelect: () => void;
}

/**
 * The text is hidden on narrow screens, so `aria-label` keeps the button's name and `title` gives
 * a tooltip for the bare icon.
 */
export function ViewSwitchButton({ label, icon: Icon, active, onSelect }: ViewSwitchButtonProps) {
  return (
    <button
      type="button"
      aria-pressed={active}
      title={label}
      aria-label={label}
      className={cn(
        'inline-flex items-center gap-1.5 rounded-md px-2.5 py-1.5 text-xs font-medium transition-colors',
        active ? 'bg-accent/15 text-accent' : 'text-muted hover:bg-surface-2 hover:text-fg',
      )}
      onClick={onSelect}
    >
      <Icon className="size-4" aria-hidden />
      <span className="hidden sm:inline">{label}</span>
    </button>
  );
}
