import { X } from 'lucide-react';

/** The cross in the corner of a dialog or sheet. */
export function CloseButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      onClick={onClick}
      className="flex size-8 shrink-0 items-center justify-center rounded-lg text-muted hover:bg-surface-2 hover:text-fg"
    >
      <X className="size-4" aria-hidden="true" />
    </button>
  );
}
