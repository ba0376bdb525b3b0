/*
 * Offers the colours and icons a notebook can take and saves each choice to the store at once,
 * with no confirm step. The current colour and icon come in as props and mark the matching
 * buttons, so a choice shows as marked once the parent passes the new value back. The parent also
 * decides whether the picker is open; `close` only tells it to stop showing it.
 */
import { useRef, type RefCallback, type RefObject } from 'react';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import { notebookColors, notebookIcons } from './notebookLooks';
import { safely } from './safely';
import { keptInPopover, usePopoverDismiss, usePopoverRef } from './usePopoverDismiss';

interface NotebookLookPickerProps {
  notebookId: string;
  /**
   * May be in any letter case; it is lowered before the comparison with the swatches.
   */
  color: string;
  icon: string;
  /** The tile that opens the picker; pressing it is not a press outside. */
  tileRef: RefObject<HTMLElement | null>;
  close(): void;
  /** Measures the picker, which takes room in the list under its row. */
  measureRef?: RefCallback<HTMLDivElement>;
}

/** The colour swatches and icons of a notebook; a colour keeps the picker open, an icon closes it. */
export function NotebookLookPicker({ notebookId, color, icon, tileRef, close, measureRef }: NotebookLookPickerProps) {
  const ref = useRef<HTMLDivElement>(null);
  // One ref serves two users: the local `ref`, needed to tell presses inside from presses outside,
  // and the optional measuring callback.
  const popoverRef = usePopoverRef(ref, measureRef);
  usePopoverDismiss([ref, tileRef], close);
  // Swatches are compared with ===, so a stored '#AABBCC' matches a swatch written '#aabbcc'. A
  // swatch added with capital letters would never show as chosen.
  const current = color.toLowerCase();
  // The patch holds just the field that was picked, so choosing a colour sends no icon and
  // choosing an icon sends no colour.
  const update = (patch: { color?: string; icon?: string }) =>
    safely(() => useAppStore.getState().updateNotebook(notebookId, patch));

  return (
    <div
      ref={popoverRef}
      role="dialog"
      aria-label="Couleur / Icône"
      className="relative z-10 mx-2 my-1 rounded-lg border border-line bg-surface p-2 shadow-lg"
      {...keptInPopover}
    >
      <div className="mb-1.5 text-xs font-semibold text-muted">Couleur</div>
      <div className="mb-2 grid grid-cols-7 gap-1.5">
        {notebookColors.map((swatch) => (
          <button
            key={swatch}
            type="button"
            title={swatch}
            aria-label={`Couleur ${swatch}`}
            aria-pressed={swatch === current}
            className={cn(
              'size-5 rounded-full',
              swatch === current && 'ring-2 ring-fg ring-offset-2 ring-offset-surface',
            )}
            style={{ backgroundColor: swatch }}
            onClick={() => update({ color: swatch })}
          />
        ))}
      </div>
      <div className="mb-1.5 text-xs font-semibold text-muted">Icône</div>
      <div className="grid grid-cols-8 gap-0.5">
        {notebookIcons.map((emoji) => (
          <button
            key={emoji}
            type="button"
            aria-label={`Icône ${emoji}`}
            aria-pressed={emoji === icon}
            className={cn(
              'flex size-6 items-center justify-center rounded text-base hover:bg-surface-2',
              emoji === icon && 'bg-accent/20 ring-1 ring-accent',
            )}
            onClick={() => {
              // The icon is sent to the store before the parent is told to remove the picker.
              update({ icon: emoji });
              close();
            }}
          >
            {emoji}
          </button>
        ))}
      </div>
    </div>
  );
}
