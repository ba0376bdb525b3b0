import { Download, File } from 'lucide-react';
import { downloadAddress } from '../../core/download';

/** A file of a kind no viewer draws: its name and a download under that name. */
export function UnsupportedFile({ name, url }: { name: string; url: string }) {
  return (
    <div className="flex h-full flex-col items-center justify-center gap-4 p-6 text-center">
      <File className="size-16 text-muted" aria-hidden="true" strokeWidth={1.25} />
      <p className="text-sm text-fg">Format non pris en charge : {name}</p>
      <button
        type="button"
        onClick={() => {
          // A record without an object address has nothing to offer.
          if (url) downloadAddress(url, name);
        }}
        className="flex items-center gap-2 rounded-lg bg-accent px-4 py-2 text-sm font-medium text-white hover:opacity-90"
      >
        <Download className="size-4" aria-hidden="true" />
        Télécharger
      </button>
    </div>
  );
}
