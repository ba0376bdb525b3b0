/*
 * Looks up an opened file by its id in the app store and hands it to the viewer for its kind.
 * `shownFile` turns the stored entry into the name, kind and address that the viewers need, and
 * kinds without a case of their own end in `UnsupportedFile`.
 */
import { useAppStore } from '../../core/store';
import { FileVideoPlayer } from './FileVideoPlayer';
import { MarkdownFileView } from './MarkdownFileView';
import { SheetTableView } from './SheetTableView';
import { shownFile } from './shownFile';
import { TextFileView } from './TextFileView';
import { UnsupportedFile } from './UnsupportedFile';

/** The view of a file tab: the opened file drawn by the viewer of its kind. */
export function FileViewer({ fileId }: { fileId: string }) {
  const opened = useAppStore((s) => s.openedFiles.find((f) => f.id === fileId));
  // The tab may hold an id that is no longer among the opened files; a notice is shown instead of
  // reading fields from undefined.
  if (!opened) {
    return <div className="flex h-full items-center justify-center text-sm text-muted">Fichier introuvable</div>;
  }
  const { name, kind, url } = shownFile(opened);
  switch (kind) {
    case 'video':
      return <FileVideoPlayer url={url} name={name} />;
    case 'pdf':
      // React leaves out an attribute that is undefined, so an empty address gives a frame with no
      // `src` at all.
      return <iframe src={url || undefined} title={name} className="block h-full w-full border-0" />;
    case 'image':
      return (
        <div className="flex h-full items-center justify-center overflow-auto bg-surface-2 p-4">
          <img src={url || undefined} alt={name} className="max-h-full max-w-full object-contain" />
        </div>
      );
    case 'excel':
      return <SheetTableView url={url} />;
    case 'markdown':
      return <MarkdownFileView url={url} />;
    case 'text':
      return <TextFileView url={url} />;
    default:
      return <UnsupportedFile name={name} url={url} />;
  }
}
