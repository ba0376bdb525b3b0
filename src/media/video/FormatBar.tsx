/*
 * Renders one toggle button per entry of videoFormatFilters and reports a click through onChoose.
 * The parent owns the choice, so a button looks pressed only once chosen comes back with its id.
 */
import { cn } from '../../core/cn';
import { videoFormatFilters, type VideoFormatFilterId } from './videoFiles';

/** The file picker's filters; always shown on a desktop, on a phone only while opened. */
export function FormatBar({ chosen, openOnPhone, onChoose }: { chosen: VideoFormatFilterId; openOnPhone: boolean; onChoose(id: VideoFormatFilterId): void }) {
  // openOnPhone matters below the md breakpoint only; from there up, md:flex overrides hidden.
  return (
    <div
      role="group"
      aria-label="Formats"
      className={cn('shrink-0 flex-wrap gap-1 border-b border-line bg-surface px-4 py-1.5 md:flex', openOnPhone ? 'flex' : 'hidden')}
    >
      {videoFormatFilters.map((filter) => (
        <button
          key={filter.id}
          type="button"
          aria-pressed={filter.id === chosen}
          onClick={() => onChoose(filter.id)}
          className={cn(
            'rounded-md px-2.5 py-1 text-xs',
            filter.id === chosen ? 'bg-accent text-white' : 'bg-surface-2 text-muted hover:text-fg',
          )}
        >
          {filter.label}
        </button>
      ))}
    </div>
  );
}
