import { cn } from '../../core/cn';

/** The half-dark layer behind a phone sheet; a tap on it closes the sheet. */
export function SheetBackdrop({ label, onClose, className }: { label: string; onClose: () => void; className?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      tabIndex={-1}
      onClick={onClose}
      className={cn('fixed inset-x-0 top-0 z-[35] cursor-default bg-black/50', className)}
    />
  );
}
