import { Download, File } from 'lucide-react';

/** Starts the download of an object address under the file's name; a dead address downloads nothing. */
function downloadAddress(url: string, name: string): void {
  if (!url) return;
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } catch {
    // Nothing to offer: the address is no longer usable.
  }
}

export function UnsupportedFile({ name, url }: { name: string; url: string }) {
  return (
    <div className="flex h-full flex-col items-center justify-center gap-4 p-6 text-center">
      <File className="size-16 text-muted" aria-hidden="true" strokeWidth={1.25} />
      <p className="text-sm text-fg">Format non pris en charge : {name}</p>
      <button
        type="button"
        onClick={() => downloadAddress(url, name)}
        className="flex items-center gap-2 rounded-lg bg-accent px-4 py-2 text-sm font-medium text-white hover:opacity-90"
      >
        <Download className="size-4" aria-hidden="true" />
        Télécharger
      </button>
    </div>
  );
}
