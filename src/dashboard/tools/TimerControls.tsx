import { Pause, Play, RotateCcw, type LucideIcon } from 'lucide-react';
import { cn } from '../../core/cn';

interface TimerButtonProps {
  icon: LucideIcon;
  label: string;
  onClick: () => void;
  /** The start, pause and resume buttons are filled; "Reset" is not. */
  primary?: boolean;
}

export function TimerButton({ icon: Icon, label, onClick, primary = true }: TimerButtonProps) {
  return (
    <button
      type="button"
      className={cn('inline-flex items-center gap-1 rounded-md px-2.5 py-1 text-xs font-medium', primary ? 'bg-accent text-white' : 'bg-surface-2 text-fg')}
      onClick={onClick}
    >
      <Icon className="size-3" aria-hidden /> {label}
    </button>
  );
}

/** One button that starts a timer and reads "Pause" while it runs. */
export function StartPauseButton({ running, startLabel, onClick }: { running: boolean; startLabel: string; onClick: () => void }) {
  return <TimerButton icon={running ? Pause : Play} label={running ? 'Pause' : startLabel} onClick={onClick} />;
}

export function ResetButton({ onClick }: { onClick: () => void }) {
  return <TimerButton icon={RotateCcw} label="Reset" onClick={onClick} primary={false} />;
}

/** A countdown field: a whole number typed from 0 to 59, with its unit after it. */
export function TimeField({ label, unit, value, onChange }: { label: string; unit: string; value: string; onChange: (text: string) => void }) {
  return (
    <>
      <input
        type="number"
        min={0}
        max={59}
        aria-label={label}
        value={value}
        className="w-14 rounded-md border border-line bg-surface/70 px-1.5 py-0.5 text-center text-sm outline-none focus:border-accent"
        onChange={(event) => onChange(event.target.value)}
      />
      {unit}
    </>
  );
}
