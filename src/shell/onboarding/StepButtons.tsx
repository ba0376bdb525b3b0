import { ArrowLeft, ArrowRight } from 'lucide-react';
import type { Ref } from 'react';
import { cn } from '../../core/cn';

/** One step back: " Retour", " Précédent". Hidden, it keeps its room but can be neither seen nor used. */
export function BackButton({ label, onClick, hidden = false }: { label: string; onClick: () => void; hidden?: boolean }) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={hidden}
      aria-hidden={hidden || undefined}
      className={cn(
        'flex h-9 items-center gap-1 rounded-lg px-3 text-sm text-muted hover:bg-surface-2 hover:text-fg',
        hidden && 'invisible',
      )}
    >
      <ArrowLeft className="size-4" aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

interface NextButtonProps {
  buttonRef?: Ref<HTMLButtonElement>;
  /** On the last step the button reads this text and ends instead of going on. */
  lastLabel: string;
  isLast: boolean;
  onNext: () => void;
  onEnd: () => void;
}

/** "Suivant " with its arrow, or on the last step the button that ends. */
export function NextButton({ buttonRef, lastLabel, isLast, onNext, onEnd }: NextButtonProps) {
  return (
    <button
      ref={buttonRef}
      type="button"
      onClick={isLast ? onEnd : onNext}
      className="flex h-9 items-center gap-1 rounded-lg bg-accent px-4 text-sm font-medium text-white hover:opacity-90"
    >
      {isLast ? (
        lastLabel
      ) : (
        <>
          <span>Suivant</span>
          <ArrowRight className="size-4" aria-hidden="true" />
        </>
      )}
    </button>
  );
}
