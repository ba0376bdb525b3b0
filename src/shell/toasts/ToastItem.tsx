/*
 * Draws one toast and runs its countdown. The effect starts a timer that calls the store's
 * `dismiss` with the toast's id, and the close button calls the same action. Once the card leaves
 * the list it unmounts, which clears a timer still running. Icon and colours are looked up by
 * kind.
 */
import { useEffect } from 'react';
import { X } from 'lucide-react';
import { cn } from '../../core/cn';
import { useToastStore, type Toast } from '../../core/toasts';
import { TOAST_LOOK } from './toastLook';

/** Browsers fire longer timers at once, so longer durations are held at this bound. */
const LONGEST_TIMER = 2_147_483_647;

/** One toast card; it leaves by itself after its duration, unless the duration is 0. */
export function ToastItem({ toast }: { toast: Toast }) {
  const { id, duration } = toast;
  const dismiss = useToastStore((s) => s.dismiss);

  useEffect(() => {
    // NaN and infinite durations also leave the card up until it is closed by hand.
    if (duration === 0 || !Number.isFinite(duration)) return;
    // A negative duration becomes 0, and 3,000,000,000 becomes 2,147,483,647.
    const timer = setTimeout(() => dismiss(id), Math.min(Math.max(duration, 0), LONGEST_TIMER));
    return () => clearTimeout(timer);
  }, [id, duration, dismiss]);

  // A kind outside the table gets the info look instead of failing on `look.icon`.
  const look = TOAST_LOOK[toast.kind] ?? TOAST_LOOK.info;
  const Icon = look.icon;
  return (
    <div
      role={toast.kind === 'error' ? 'alert' : 'status'}
      data-kind={toast.kind}
      className={cn(
        'pointer-events-auto flex items-start gap-3 rounded-lg border bg-surface p-3 text-fg shadow-lg',
        look.borderClass,
      )}
    >
      <Icon aria-hidden="true" className={cn('mt-0.5 size-5 shrink-0', look.iconClass)} />
      <div className="min-w-0 flex-1">
        <p className="text-sm font-bold break-words">{toast.title}</p>
        {toast.message ? <p className="mt-0.5 text-xs break-words text-muted">{toast.message}</p> : null}
      </div>
      <button
        type="button"
        aria-label="Fermer"
        title="Fermer"
        onClick={() => dismiss(id)}
        className="-m-1 shrink-0 rounded p-1 text-muted hover:bg-surface-2 hover:text-fg focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
      >
        <X aria-hidden="true" className="size-4" />
      </button>
    </div>
  );
}
