/*
 * Renders a centred notice naming the unreadable extension, with a button that hands over to VLC
 * through onOpenInVlc. It keeps no state: the outcome of that attempt comes back from the parent
 * as status.
 */
import { TriangleAlert } from 'lucide-react';
import { cn } from '../../core/cn';

/** Shown for a file the page cannot play and the backend could not transcode. */
export function ExternalPanel({ extension, status, onOpenInVlc }: { extension: string; status: string | null; onOpenInVlc(): void }) {
  // The status's colour follows its wording: green if it contains "succès", amber otherwise. A
  // null or empty status leaves the line out.
  return (
    <div className="flex h-full flex-col items-center justify-center gap-4 p-6 text-center text-white">
      <TriangleAlert className="size-12 text-amber-400" aria-hidden="true" />
      <h2 className="text-lg font-semibold">Format non lisible par le lecteur intégré</h2>
      <p className="max-w-md text-sm text-white/70">
        Le format {extension} (ou son codec) n&apos;est pas décodable ici. Ouvrez-le dans VLC pour le lire.
      </p>
      <button type="button" onClick={onOpenInVlc} className="rounded-lg bg-orange-500 px-4 py-2 text-sm font-medium text-white hover:bg-orange-600">
        Ouvrir dans VLC
      </button>
      {status && (
        <p role="status" className={cn('max-w-md text-sm break-words', status.includes('succès') ? 'text-emerald-400' : 'text-amber-400')}>
          {status}
        </p>
      )}
    </div>
  );
}
