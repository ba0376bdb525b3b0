/*
 * Renders a round button filled with the current colour, and under it a panel with the palette and
 * a free colour input. The colour belongs to the parent: it arrives as a prop and every choice
 * goes back through `onColor`, so the only state kept here is whether the panel is open. While it
 * is open, a document listener closes it on a press outside the box.
 */
import { useEffect, useRef, useState } from 'react';
import { cn } from '../../core/cn';
import { annotatorPalette } from './annotatorTools';

/** The colour button and its popover: a palette click chooses and closes; the free field chooses and stays. */
export function ColorPopover({ color, onColor }: { color: string; onColor: (color: string) => void }) {
  const [open, setOpen] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);

  // Listens only while the panel is open; the cleanup runs when it closes or unmounts, so no
  // listener outlives it.
  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      // The box holds the button as well as the panel. Were the button outside it, this press
      // would close the panel and the click that follows would open it again.
      if (!boxRef.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    return () => document.removeEventListener('pointerdown', closeOutside);
  }, [open]);

  return (
    <div ref={boxRef} className="relative">
      <button
        type="button"
        title="Couleur"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        className="flex size-8 items-center justify-center rounded-md hover:bg-surface-2"
      >
        <span className="size-5 rounded-full border border-line" style={{ backgroundColor: color }} />
      </button>
      {open && (
        <div className="absolute left-0 top-full z-40 mt-1 rounded-lg border border-line bg-surface p-2 shadow-xl" data-color-popover="">
          <div className="grid grid-cols-10 gap-1">
            {annotatorPalette.map((swatch) => (
              <button
                key={swatch}
                type="button"
                title={swatch}
                aria-pressed={swatch === color}
                onClick={() => {
                  onColor(swatch);
                  setOpen(false);
                }}
                className={cn('size-5 rounded border border-line', swatch === color && 'ring-2 ring-accent ring-offset-1 ring-offset-surface')}
                style={{ backgroundColor: swatch }}
              />
            ))}
          </div>
          <label className="mt-2 flex items-center gap-2 text-xs text-muted">
            Autre couleur
            <input type="color" value={color} onChange={(e) => onColor(e.target.value)} className="h-6 w-10 cursor-pointer bg-transparent" />
          </label>
        </div>
      )}
    </div>
  );
}
