/*
 * Renders the play queue as a list driven wholly by its props, with nothing stored between
 * renders. Playing is reported by row position and removal by track id, so the rows must be drawn
 * from the same queue the receiver of `onPlay` indexes into. An empty queue gives a hint about
 * adding files instead of an empty list.
 */
import { Pause, Play, X } from 'lucide-react';
import { cn } from '../../core/cn';
import type { AudioTrack } from './audioQueue';

interface AudioQueueListProps {
  queue: AudioTrack[];
  /**
   * Index into `queue`; −1 stands for no current track and matches no row, so nothing is
   * highlighted.
   */
  current: number;
  /**
   * Only affects the current row: the others show the play icon whatever its value.
   */
  playing: boolean;
  onPlay: (index: number) => void;
  /**
   * Takes the id rather than the index, so it still names the right track if positions have
   * shifted.
   */
  onRemove: (id: string) => void;
}

/** The queue's rows: the current one highlighted, each with its play and remove buttons. */
export function AudioQueueList({ queue, current, playing, onPlay, onRemove }: AudioQueueListProps) {
  if (queue.length === 0) {
    return (
      <div className="flex flex-col items-center justify-center gap-1 py-10 text-center text-sm text-muted">
        <p>Glissez-déposez des fichiers audio ici</p>
        <p>ou cliquez sur « Ajouter ».</p>
      </div>
    );
  }
  return (
    <ul className="flex flex-col gap-0.5" aria-label="File de lecture">
      {queue.map((track, index) => {
        // Compared by position, not by id, so `current` has to be updated together with `queue`
        // when a track before it is removed.
        const isCurrent = index === current;
        return (
          <li
            key={track.id}
            data-track-id={track.id}
            aria-current={isCurrent ? 'true' : undefined}
            onDoubleClick={() => onPlay(index)}
            className={cn(
              'group flex items-center gap-2 rounded-md px-2 py-1.5 text-sm hover:bg-surface-2',
              isCurrent && 'bg-accent/15 text-accent',
            )}
          >
            <button
              type="button"
              title={`Lire « ${track.name} »`}
              onClick={() => onPlay(index)}
              className="rounded p-1 hover:bg-surface"
            >
              {isCurrent && playing ? <Pause className="size-4" aria-hidden /> : <Play className="size-4" aria-hidden />}
            </button>
            <span className="min-w-0 flex-1 truncate" title={track.name}>
              {track.name}
            </span>
            {isCurrent && <span className="shrink-0 text-xs">▶ en cours</span>}
            <button
              type="button"
              title="Retirer"
              onClick={() => onRemove(track.id)}
              className="rounded p-1 text-muted opacity-0 hover:bg-surface hover:text-fg focus-visible:opacity-100 group-hover:opacity-100"
            >
              <X className="size-4" aria-hidden />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
