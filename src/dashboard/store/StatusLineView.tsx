/*
 * Shows one line of feedback, where the success flag alone decides the icon, the colour and the
 * data-status value. The status role makes it a polite live region, so screen readers can announce
 * it without the focus moving.
 */
import { AlertTriangle, CheckCircle2 } from 'lucide-react';
import { cn } from '../../core/cn';
import type { StatusLine } from './extensionAction';

/** The outcome of the last action: a green tick or a red warning. */
export function StatusLineView({ status }: { status: StatusLine }) {
  const Icon = status.success ? CheckCircle2 : AlertTriangle;
  return (
    <p
      role="status"
      data-testid="store-status"
      data-status={status.success ? 'success' : 'error'}
      className={cn('mx-4 mt-3 flex items-center gap-2 text-sm', status.success ? 'text-emerald-500' : 'text-red-500')}
    >
      <Icon className="size-4 shrink-0" aria-hidden />
      <span className="min-w-0 break-words">{status.text}</span>
    </p>
  );
}
