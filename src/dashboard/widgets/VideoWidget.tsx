/*
 * Mirrors the video player's state from the store and offers a button to its tab; it does not
 * start or pause playback itself. The name worked out by shownVideoName decides the layout: with
 * one, the track is shown and the button opens the player; without one, a hint appears and the
 * button invites the user to add a video.
 */
import { Pause, Play, Video } from 'lucide-react';
import { useAppStore } from '../../core/store';
import type { VideoPlaylistItem } from '../../core/types';
import { guard } from '../guard';

/** The name the player shows: its title, else the current playlist item's name. */
export function shownVideoName(title: string | null, playlist: readonly VideoPlaylistItem[], index: number): string | null {
  // Uses || so that an empty title falls through as null does, and ?. so that an index outside the
  // playlist gives null. With no title and index 1, the second item's name is shown.
  return title || playlist[index]?.name || null;
}

/** What the video player plays, and the way to it. */
export function VideoWidget() {
  // Independent of the name: the "Lecture" badge follows this flag alone, even when no name is
  // found.
  const playing = useAppStore((s) => s.videoPlaying);
  const playlist = useAppStore((s) => s.videoPlaylist);
  // Counts from zero and is shown plus one, so index 0 of three items reads "Piste 1/3". The line
  // is left out for a playlist of one or none.
  const index = useAppStore((s) => s.videoCurrentIdx);
  // Worked out inside the selector from three store fields, so the widget receives the finished
  // name or null.
  const name = useAppStore((s) => shownVideoName(s.videoTitle, s.videoPlaylist, s.videoCurrentIdx));
  const openTab = useAppStore((s) => s.openTab);

  return (
    <div className="flex h-full flex-col gap-2 text-xs">
      <p className="flex items-center gap-1.5 font-medium">
        <Video className="size-3.5 text-red-400" aria-hidden />
        Lecteur Vidéo
        {playing && (
          <span className="ml-auto inline-flex items-center gap-1 text-emerald-400">
            <span className="size-1.5 animate-pulse rounded-full bg-emerald-400" aria-hidden /> Lecture
          </span>
        )}
      </p>
      {name ? (
        <div className="flex min-w-0 items-center gap-2">
          {playing ? <Play className="size-4 shrink-0" aria-label="En lecture" /> : <Pause className="size-4 shrink-0" aria-label="En pause" />}
          <span className="min-w-0 flex-1">
            <span className="block truncate">{name}</span>
            {playlist.length > 1 && (
              <span className="block text-[0.625rem] text-muted">
                Piste {index + 1}/{playlist.length}
              </span>
            )}
          </span>
        </div>
      ) : (
        <div className="text-center">
          <p>Aucune vidéo en cours</p>
          <p className="text-[0.625rem] text-muted">MP4, MKV, AVI, WebM…</p>
        </div>
      )}
      <button
        type="button"
        className="mt-auto self-center rounded-md bg-accent px-3 py-1 text-xs font-medium text-white hover:opacity-90"
        onClick={() => guard(() => openTab({ type: 'video', title: 'Lecteur Vidéo' }))}
      >
        {name ? 'Ouvrir le lecteur' : 'Ajouter une vidéo'}
      </button>
    </div>
  );
}
