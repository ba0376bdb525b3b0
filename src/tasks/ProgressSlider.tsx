/*
 * Draws a native range input whose track is painted by a background gradient. It holds no state:
 * the parent passes `value` and must store what `onChange` reports for the thumb to move. The
 * input's text value is turned into a number first.
 */
import type { CSSProperties } from 'react';
import { cn } from '../core/cn';

interface ProgressSliderProps {
  value: number;
  onChange: (value: number) => void;
  id?: string;
  label?: string;
  className?: string;
}

/**
 * WebKit and Firefox style the thumb through different pseudo-elements, so the same look is
 * written once for each; change both together.
 */
const thumb =
  '[&::-webkit-slider-thumb]:size-3.5 [&::-webkit-slider-thumb]:appearance-none [&::-webkit-slider-thumb]:rounded-full [&::-webkit-slider-thumb]:border-2 [&::-webkit-slider-thumb]:border-surface [&::-webkit-slider-thumb]:bg-accent [&::-webkit-slider-thumb]:shadow ' +
  '[&::-moz-range-thumb]:size-3.5 [&::-moz-range-thumb]:rounded-full [&::-moz-range-thumb]:border-2 [&::-moz-range-thumb]:border-surface [&::-moz-range-thumb]:bg-accent';

/** A 0 to 100 slider by steps of 1, its track filled in the accent colour up to the value. */
export function ProgressSlider({ value, onChange, id, label, className }: ProgressSliderProps) {
  // Clamped for the gradient only: 130 fills 100% and -5 fills 0%, while the input gets `value` as
  // passed.
  const filled = Math.min(100, Math.max(0, value));
  const style: CSSProperties = {
    backgroundImage: `linear-gradient(to right, rgb(var(--accent)) ${filled}%, transparent ${filled}%)`,
  };
  return (
    <input
      id={id}
      type="range"
      min={0}
      max={100}
      step={1}
      aria-label={label}
      value={value}
      style={style}
      className={cn(
        'h-1.5 cursor-pointer appearance-none rounded-full bg-muted/30 outline-none focus-visible:ring-2 focus-visible:ring-accent/60 focus-visible:ring-offset-2 focus-visible:ring-offset-surface',
        thumb,
        className,
      )}
      onChange={(event) => onChange(Number(event.target.value))}
    />
  );
}
