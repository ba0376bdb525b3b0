import { LoaderCircle, type LucideIcon } from 'lucide-react';

/** A button's icon and text, or a turning spinner (and its own text) while the work runs. */
export function BusyLabel({ busy, icon: Icon, text, busyText = text }: { busy: boolean; icon: LucideIcon; text: string; busyText?: string }) {
  return (
    <>
      {busy ? <LoaderCircle aria-hidden="true" className="size-4 animate-spin" /> : <Icon aria-hidden="true" className="size-4" />}
      {busy ? busyText : text}
    </>
  );
}
