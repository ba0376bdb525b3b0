import type { ReactNode } from 'react';
import { cn } from '../../core/cn';

interface ChoiceButtonProps {
  chosen: boolean;
  onChoose: () => void;
  title?: string;
  children: ReactNode;
}

/** One choice of a row of choices; the chosen one stands out in the accent colour. */
export function ChoiceButton({ chosen, onChoose, title, children }: ChoiceButtonProps) {
  return (
    <button
      type="button"
      title={title}
      aria-pressed={chosen}
      onClick={onChoose}
      className={cn('rounded-md border border-line px-2.5 py-1 text-xs hover:bg-surface-2', chosen && 'border-accent bg-accent/15 text-accent')}
    >
      {children}
    </button>
  );
}
