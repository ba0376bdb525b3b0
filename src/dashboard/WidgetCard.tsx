/*
 * Draws a widget's card in two forms, one for the grid with a header to drag and one for the phone
 * list. Both look up the title and emoji by the widget's type, share a frame class and a faded
 * watermark, and leave the body to `WidgetContent`. The two exported class names are the contract
 * with the grid, which turns them into the selectors for where a drag may start and where it may
 * not.
 */
import { GripVertical, X } from 'lucide-react';
import { memo } from 'react';
import { cn } from '../core/cn';
import { useAppStore } from '../core/store';
import type { DashboardWidget } from '../core/types';
import { guard } from './guard';
import { catalogEntryOf } from './widgetCatalog';
import { widgetFrameClass } from './widgetCardColors';
import { WidgetContent } from './widgets/WidgetContent';

/** The class of a card's header, the only place a drag can start. */
export const CARD_DRAG_HANDLE = 'widget-drag-handle';
/** Elements marked so never start a drag: the remove button and the body. */
export const NO_DRAG = 'no-drag';

/**
 * A large, faint emoji placed against the card frame, which clips what hangs over its edge. The
 * header and body are `relative` and come later in the markup, so they paint over it, and
 * `pointer-events-none` lets clicks through.
 */
function Watermark({ emoji, size }: { emoji: string; size: 80 | 90 }) {
  return (
    <span
      aria-hidden
      className="pointer-events-none absolute -right-1 -bottom-3 leading-none opacity-[0.07] grayscale select-none"
      style={{ fontSize: size }}
    >
      {emoji}
    </span>
  );
}

/**
 * Carrying `NO_DRAG` keeps a press on this button from starting a drag, although on the grid it
 * sits inside the drag handle. Without `alwaysShown` it stays transparent until the card is
 * hovered or the button gets keyboard focus.
 */
function RemoveButton({ id, alwaysShown }: { id: string; alwaysShown: boolean }) {
  const removeWidget = useAppStore((s) => s.removeWidget);
  return (
    <button
      type="button"
      title="Retirer le widget"
      aria-label="Retirer le widget"
      className={cn(
        NO_DRAG,
        'ml-auto grid size-5 shrink-0 place-items-center rounded-full bg-surface-2/80 text-muted hover:bg-red-500 hover:text-white focus-visible:opacity-100',
        !alwaysShown && 'opacity-0 group-hover:opacity-100',
      )}
      onClick={() => guard(() => removeWidget(id))}
    >
      <X className="size-3" aria-hidden />
    </button>
  );
}

/**
 * The remove button's hover rule depends on `group` here, and the watermark depends on `relative`
 * and `overflow-hidden`.
 */
const cardFrame = (type: string) => cn('group relative flex flex-col overflow-hidden rounded-xl bg-surface/70 text-fg shadow-sm', widgetFrameClass(type));

/** One card on the grid: a header to drag it by, and the widget's body. */
export const WidgetCard = memo(function WidgetCard({ widget, editMode }: { widget: DashboardWidget; editMode: boolean }) {
  // In edit mode the accent ring takes the place of the hover lift, so the card does not rise
  // under the pointer while it is being arranged.
  const entry = catalogEntryOf(widget.type);
  return (
    <article
      aria-label={entry.title}
      data-widget-card={widget.id}
      className={cn(
        cardFrame(widget.type),
        'h-full transition-[translate,box-shadow]',
        editMode ? 'ring-2 ring-accent' : 'hover:-translate-y-0.5 hover:shadow-lg',
      )}
    >
      <Watermark emoji={entry.emoji} size={90} />
      <header className={cn(CARD_DRAG_HANDLE, 'relative flex h-9 shrink-0 items-center gap-1.5 px-3', editMode && 'cursor-grab active:cursor-grabbing')}>
        {editMode && <GripVertical className="size-3.5 shrink-0 text-muted" aria-hidden />}
        <span aria-hidden>{entry.emoji}</span>
        <h3 className="min-w-0 truncate text-sm font-semibold">{entry.title}</h3>
        <RemoveButton id={widget.id} alwaysShown={editMode} />
      </header>
      <div className={cn(NO_DRAG, 'relative min-h-0 flex-1 overflow-auto px-3 pb-3')} data-widget-body>
        <WidgetContent widget={widget} />
      </div>
    </article>
  );
});

/** One card of the phone list: as tall as its content, removable in edit mode only. */
export const WidgetListCard = memo(function WidgetListCard({ widget, editMode }: { widget: DashboardWidget; editMode: boolean }) {
  // Outside edit mode the remove button is not rendered at all, whereas the grid card keeps one
  // that appears on hover. The header carries no drag class, as this list has no dragging.
  const entry = catalogEntryOf(widget.type);
  return (
    <article aria-label={entry.title} data-widget-card={widget.id} className={cardFrame(widget.type)}>
      <Watermark emoji={entry.emoji} size={80} />
      <header className="relative flex h-9 shrink-0 items-center gap-1.5 px-3">
        <span aria-hidden>{entry.emoji}</span>
        <h3 className="min-w-0 truncate text-sm font-semibold">{entry.title}</h3>
        {editMode && <RemoveButton id={widget.id} alwaysShown />}
      </header>
      <div className="relative px-3 pb-3" data-widget-body>
        <WidgetContent widget={widget} />
      </div>
    </article>
  );
});
