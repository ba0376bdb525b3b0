import { LoaderCircle, Mail } from 'lucide-react';
import { cn } from '../../core/cn';

/** A turning spinner with an optional text, centred in its box. */
export function MailSpinner({ text, className }: { text?: string; className?: string }) {
  return (
    <div role="status" aria-label={text ?? 'Chargement…'} className={cn('flex items-center justify-center gap-2 p-6 text-sm text-muted', className)}>
      <LoaderCircle aria-hidden="true" className="size-5 animate-spin" />
      {text}
    </div>
  );
}

/** The reading pane with nothing to read: a large faded mail icon and its lines. */
export function EmptyReadingPane({ title, line }: { title: string; line?: string }) {
  return (
    <div className="flex h-full flex-col items-center justify-center gap-2 p-6 text-center text-muted">
      <Mail aria-hidden="true" className="size-16 opacity-25" />
      <p className="text-sm">{title}</p>
      {line && <p className="text-xs">{line}</p>}
    </div>
  );
}
