/*
 * Draws a centred, faded icon above a message that the caller words for its own layout.
 */
import { LayoutGrid } from 'lucide-react';

/** A dashboard without widgets. */
export function EmptyDashboard({ text }: { text: string }) {
  return (
    <div className="flex flex-col items-center gap-3 py-16 text-center text-sm text-muted">
      <LayoutGrid className="size-14 opacity-25" strokeWidth={1.25} aria-hidden />
      <p>{text}</p>
    </div>
  );
}
