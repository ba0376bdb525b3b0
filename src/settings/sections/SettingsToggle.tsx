/*
 * Draws a labelled switch that remembers its position in the page's storage. The first state comes
 * from initialToggle; each flip then updates the React state and hands the same value to
 * storeToggle.
 */
import { useState } from 'react';
import { cn } from '../../core/cn';
import { pageStorage } from '../pageStorage';
import { initialToggle, storeToggle } from './toggleState';

interface SettingsToggleProps {
  label: string;
  desc: string;
  defaultOn?: boolean;
  /**
   * Forms the storage key. Without it the switch still flips, but starts from defaultOn again at
   * the next mount.
   */
  id?: string;
  /** The feature is not available: the switch stays off and cannot be used. */
  soon?: boolean;
}

export function SettingsToggle({ label, desc, defaultOn = false, id, soon = false }: SettingsToggleProps) {
  // The initializer runs at mount only, so later changes of id, defaultOn or soon do not reset the
  // switch.
  const [on, setOn] = useState(() => initialToggle({ id, defaultOn, soon }, pageStorage()));
  const flip = () => {
    if (soon) return;
    const next = !on;
    // The state is set whatever becomes of the write, since storeToggle swallows a refusal.
    setOn(next);
    storeToggle(id, next, pageStorage());
  };

  return (
    <div className={cn('flex items-center justify-between gap-4 py-3', soon && 'opacity-60')}>
      <div className="min-w-0">
        <p className="flex items-center gap-2 text-sm font-medium">
          {label}
          {soon && <span className="rounded-full bg-surface-2 px-2 py-0.5 text-[10px] font-medium text-muted">À venir</span>}
        </p>
        <p className="text-xs text-muted">{desc}</p>
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        disabled={soon}
        onClick={flip}
        className={cn(
          'relative h-5 w-9 shrink-0 rounded-full transition-colors disabled:cursor-not-allowed',
          on ? 'bg-accent' : 'bg-line',
        )}
      >
        <span className={cn('absolute top-0.5 left-0.5 size-4 rounded-full bg-white transition-transform', on && 'translate-x-4')} />
      </button>
    </div>
  );
}
