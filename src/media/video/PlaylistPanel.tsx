/*
 * Renders the playlist as an ordered list, one entry per item, with a coloured badge, the name and
 * a remove button. It holds no state: the list and the current position come in as props, and
 * clicks go back out as positions through the two callbacks. The parent answers with new props,
 * which moves the highlight or drops the entry.
 */
import type { VideoPlaylistItem } from '../../core/types';
import { cn } from '../../core/cn';
import { playlistBadge, type BadgeTone } from './videoPlaylist';

/**
 * Keyed by the full BadgeTone union, so a tone added there fails to compile until it has a colour
 * here.
 */
const BADGE_COLOURS: Record<BadgeTone, string> = {
  youtube: 'bg-red-600',
  external: 'bg-amber-500',
  direct: 'bg-emerald-600',
};

interface Props {
  playlist: readonly VideoPlaylistItem[];
  /**
   * Position of the current entry, counted from 0; that entry gets the highlight and aria-current.
   */
  index: number;
  /**
   * Both callbacks take a position rather than an address, since the same video may stand in the
   * list twice.
   */
  onSelect(index: number): void;
  onRemove(index: number): void;
}

/** The playlist: a side panel on a desktop, a strip under the player on a phone. */
export function PlaylistPanel({ playlist, index, onSelect, onRemove }: Props) {
  return (
    <aside
      aria-label="Playlist"
      className="flex shrink-0 flex-col border-t border-line bg-surface md:w-72 md:border-t-0 md:border-l"
    >
      <h2 className="hidden border-b border-line px-4 py-2 text-xs font-semibold text-muted md:block">Playlist</h2>
      <ol className="flex gap-1 overflow-x-auto p-2 md:flex-1 md:flex-col md:overflow-x-visible md:overflow-y-auto">
        {playlist.map((item, i) => {
          const badge = playlistBadge(item);
          // The key joins position and address because the address alone would clash when a video
          // was added twice.
          return (
            <li
              key={`${i}-${item.url}`}
              data-playlist-entry={i}
              aria-current={i === index ? 'true' : undefined}
              className={cn(
                'group flex shrink-0 items-center gap-2 rounded-lg px-2 py-1.5 text-xs md:shrink',
                i === index ? 'bg-accent/15 text-fg' : 'text-muted hover:bg-surface-2 hover:text-fg',
              )}
            >
              <button type="button" onClick={() => onSelect(i)} className="flex min-w-0 flex-1 items-center gap-2 text-left">
                <span className={cn('shrink-0 rounded px-1.5 py-0.5 text-[0.6rem] font-bold text-white', BADGE_COLOURS[badge.tone])}>{badge.text}</span>
                <span className="max-w-48 truncate">{item.name}</span>
              </button>
              <button
                type="button"
                aria-label={`Retirer ${item.name}`}
                onClick={() => onRemove(i)}
                className="shrink-0 rounded px-1 text-muted hover:text-red-500 md:opacity-0 md:group-hover:opacity-100 md:focus-visible:opacity-100"
              >
                ✕
              </button>
            </li>
          );
        })}
      </ol>
    </aside>
  );
}
