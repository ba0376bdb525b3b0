/*
 * Draws one palette entry as a listbox option and reports pointer moves and clicks to its parent.
 * It holds no state: the panel decides which row is selected and where it sits, and the row turns
 * that into colours, ARIA attributes and the Enter mark.
 */
import { CornerDownLeft } from 'lucide-react';
import type { CSSProperties, MouseEvent } from 'react';
import { cn } from '../../core/cn';
import { entryHint, type PaletteEntry } from './paletteEntries';

interface PaletteEntryRowProps {
  entry: PaletteEntry;
  id: string;
  selected: boolean;
  /**
   * Carries the vertical offset; the row is absolutely positioned, so without it the rows would
   * lie on top of each other.
   */
  style: CSSProperties;
  onPointerMoved: (event: MouseEvent) => void;
  onRun: () => void;
}

/** One entry: its icon, its label on one line, its hint, and the Enter mark while selected. */
export function PaletteEntryRow({ entry, id, selected, style, onPointerMoved, onRun }: PaletteEntryRowProps) {
  const Icon = entry.icon;
  const hint = entryHint(entry);
  // Cancelling mousedown keeps the focus in the query field, and the click still follows.
  return (
    <div
      id={id}
      role="option"
      aria-selected={selected}
      data-entry-id={entry.id}
      style={style}
      onMouseMove={onPointerMoved}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onRun}
      className={cn(
        'absolute inset-x-0 top-0 flex h-9 cursor-pointer items-center gap-2.5 rounded-md px-3 text-sm',
        selected ? 'bg-accent text-white' : 'text-fg',
      )}
    >
      <Icon className={cn('size-4 shrink-0', selected ? 'text-white' : 'text-muted')} aria-hidden="true" />
      <span className="min-w-0 flex-1 truncate">{entry.label}</span>
      {hint !== undefined && hint !== '' && (
        <span className={cn('max-w-[45%] shrink-0 truncate text-xs', selected ? 'text-white/80' : 'text-muted')}>{hint}</span>
      )}
      {selected && <CornerDownLeft className="size-3.5 shrink-0" aria-label="Entrée" />}
    </div>
  );
}
