/*
 * Shows the title bar of the video view: the number of entries, the YouTube link form and the
 * buttons for files, VLC and the format filters. The open state and the typed text live in the
 * parent, and each action is passed up to it. Two parts depend on the props: the link form appears
 * while it is open, and the VLC button when a handler is given.
 */
import { ExternalLink, Film, FolderOpen, SlidersHorizontal, SquarePlay } from 'lucide-react';
import { cn } from '../../core/cn';

interface Props {
  /**
   * Number of entries in the playlist, YouTube links included.
   */
  count: number;
  youtubeOpen: boolean;
  /**
   * Held by the parent because the form is unmounted while closed; a half-typed link is therefore
   * still there when it is opened again.
   */
  youtubeText: string;
  onYoutubeText(text: string): void;
  onToggleYoutube(): void;
  /**
   * Takes no argument: the parent already has the text from onYoutubeText.
   */
  onAddYoutube(): void;
  onOpenFiles(): void;
  /** Set while an item is current. */
  onOpenInVlc?: () => void;
  /**
   * Its button is hidden from the `md` width up, so it matters on narrow screens.
   */
  onToggleFormatBar(): void;
}

/**
 * Shape and spacing without colours; each button adds its own through cn.
 */
const headerButton = 'flex items-center gap-1.5 rounded-lg px-2.5 py-1.5 text-xs font-medium';

export function VideoHeader(props: Props) {
  // The other props are read through `props` where they are used. Since the form mounts anew on
  // each opening, its autoFocus puts the cursor in the field each time.
  const { count, youtubeOpen, youtubeText } = props;
  return (
    <header className="flex shrink-0 flex-wrap items-center gap-3 border-b border-line bg-surface px-4 py-2">
      <Film className="size-5 text-accent" aria-hidden="true" />
      <div className="min-w-0">
        <h1 className="text-sm font-semibold text-fg">Lecteur Vidéo</h1>
        <p className="text-xs text-muted">
          <span className="md:hidden">{count} fichier(s)</span>
          <span className="hidden md:inline">{count} fichier(s) dans la playlist</span>
        </p>
      </div>
      <div className="ml-auto flex flex-wrap items-center gap-2">
        {youtubeOpen && (
          <form
            className="flex items-center gap-1"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the playlist on screen. Handling submit rather than a click makes Enter and the OK
              // button take the same path.
              event.preventDefault();
              props.onAddYoutube();
            }}
          >
            <input
              autoFocus
              aria-label="Lien YouTube"
              value={youtubeText}
              onChange={(event) => props.onYoutubeText(event.target.value)}
              placeholder="https://www.youtube.com/watch?v=dQw4w9WgXcQ"
              className="w-64 max-w-[60vw] rounded-lg border border-line bg-app px-2 py-1.5 text-xs text-fg outline-none focus:border-accent"
            />
            <button type="submit" className={cn(headerButton, 'bg-red-600 text-white hover:bg-red-700')}>
              OK
            </button>
          </form>
        )}
        <button
          type="button"
          title="Ajouter une vidéo YouTube"
          aria-pressed={youtubeOpen}
          onClick={props.onToggleYoutube}
          className={cn(headerButton, youtubeOpen ? 'bg-red-600 text-white' : 'bg-surface-2 text-fg hover:text-red-500')}
        >
          <SquarePlay className="size-4" aria-hidden="true" />
          YouTube
        </button>
        <button type="button" onClick={props.onOpenFiles} className={cn(headerButton, 'bg-accent text-white hover:opacity-90')}>
          <FolderOpen className="size-4" aria-hidden="true" />
          Ouvrir
        </button>
        {props.onOpenInVlc && (
          <button type="button" title="Ouvrir dans VLC" onClick={props.onOpenInVlc} className={cn(headerButton, 'bg-orange-500 text-white hover:bg-orange-600')}>
            <ExternalLink className="size-4" aria-hidden="true" />
            VLC
          </button>
        )}
        <button
          type="button"
          title="Filtres de format"
          aria-label="Filtres de format"
          onClick={props.onToggleFormatBar}
          className={cn(headerButton, 'bg-surface-2 text-fg md:hidden')}
        >
          <SlidersHorizontal className="size-4" aria-hidden="true" />
        </button>
      </div>
    </header>
  );
}
