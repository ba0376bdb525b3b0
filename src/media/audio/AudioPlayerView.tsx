/*
 * Joins the audio player hook to its controls, its queue and a canvas that shows the sound while
 * it plays. `useAudioPlayer` supplies the state and the actions; this view passes them down and
 * gives the hook its `<audio>` element through a ref. Files come in by the picker or by a drop,
 * and both end in `controls.addFiles`. The drawing loop works through refs, so its frames cause no
 * React render.
 */
import { Music, Plus } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { cn } from '../../core/cn';
import { AudioTimeRow, AudioTransport, AudioVolumeRow } from './AudioControls';
import { AudioQueueList } from './AudioQueueList';
import { audioAcceptList, queueCountText } from './audioQueue';
import { drawSpectrum, SPECTRUM_BINS } from './spectrum';
import { useAudioPlayer } from './useAudioPlayer';
import { useFileDrop } from './useFileDrop';

/** The view of an "audio" tab: a queue of local files, its transport and a spectrum visualiser. */
export function AudioPlayerView() {
  const player = useAudioPlayer();
  const { state, track, controls } = player;
  // The file input is hidden; the "Ajouter" button opens it by calling `click()` through this ref.
  const pickerRef = useRef<HTMLInputElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // The handlers go on the root element, so files can be dropped anywhere in the view, while
  // `dragging` highlights the queue section.
  const drop = useFileDrop(controls.addFiles);
  // Taken out of `player` so that the effect below can depend on the ref itself and not on the
  // whole `player` object.
  const { graphRef } = player;

  // One frame of the visualiser per display frame while playing; the last bars stay when it stops.
  useEffect(() => {
    if (!state.playing) return;
    // One buffer serves all the frames of a playing run, which avoids an allocation per frame.
    const values = new Uint8Array(SPECTRUM_BINS);
    // Holds the id of the latest request. It must be updated on each frame, or the cleanup would
    // cancel one that has already run.
    let frame = 0;
    const draw = () => {
      try {
        // Both refs are read again on each frame, so an audio graph that appears after playback
        // starts is picked up; until then the analyser passed is null.
        drawSpectrum(canvasRef.current, graphRef.current?.analyser ?? null, values);
      } catch (error) {
        console.warn('[Velmora] visualiseur audio', error);
        // Leaves without asking for another frame: a drawing error is logged once instead of on
        // each frame, and the sound is not touched. The loop starts again the next time `playing`
        // turns true.
        return;
      }
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    // Runs on pause and on unmount. Without it the old loop would go on, and a second one would
    // join it at the next play.
    return () => cancelAnimationFrame(frame);
  }, [state.playing, graphRef]);

  // The `<audio>` element is rendered even with an empty queue, so the hook's ref has its element
  // before a first track is added.
  return (
    <div className="flex h-full min-h-0 flex-col bg-app text-fg" data-view="audio" {...drop.handlers}>
      <audio ref={player.audioRef} preload="auto" className="hidden" {...player.elementEvents} />
      <header className="relative h-36 shrink-0 overflow-hidden border-b border-line bg-surface">
        <canvas ref={canvasRef} className="absolute inset-0 size-full" data-audio-visualiser="" />
        <div className="relative flex h-full items-end gap-3 p-4">
          <div className="flex size-12 shrink-0 items-center justify-center rounded-lg bg-accent/20 text-accent">
            <Music className="size-6" aria-hidden />
          </div>
          <div className="min-w-0">
            <h2 className="truncate text-lg font-semibold" data-audio-title="">
              {track?.name ?? 'Aucune piste'}
            </h2>
            <p className="text-sm text-muted">{queueCountText(state.queue.length)}</p>
          </div>
        </div>
      </header>

      <div className="flex shrink-0 flex-col gap-3 border-b border-line py-3">
        <AudioTimeRow time={player.time} duration={player.duration} onSeek={controls.seek} />
        <AudioTransport
          playing={state.playing}
          shuffle={state.shuffle}
          repeat={state.repeat}
          onToggleShuffle={controls.toggleShuffle}
          onPrevious={controls.previous}
          onToggle={controls.toggle}
          onNext={controls.next}
          onRepeat={controls.setRepeat}
        />
        <AudioVolumeRow
          volume={player.volume}
          muted={player.muted}
          rate={player.rate}
          onToggleMute={controls.toggleMute}
          onVolume={controls.setVolume}
          onRate={controls.setRate}
        />
      </div>

      <section
        className={cn('m-3 flex min-h-0 flex-1 flex-col rounded-lg border border-line p-2', drop.dragging && 'border-accent ring-2 ring-accent')}
        data-audio-queue=""
        data-dragging={drop.dragging ? 'true' : undefined}
      >
        <div className="flex items-center justify-between px-1 pb-2">
          <h3 className="text-sm font-semibold">File de lecture</h3>
          <button
            type="button"
            onClick={() => pickerRef.current?.click()}
            className="inline-flex items-center gap-1 rounded-md bg-accent px-2.5 py-1 text-xs font-medium text-white hover:opacity-90"
          >
            <Plus className="size-3.5" aria-hidden />
            Ajouter
          </button>
          <input
            ref={pickerRef}
            type="file"
            multiple
            accept={audioAcceptList}
            className="hidden"
            data-audio-picker=""
            onChange={(e) => {
              const input = e.currentTarget;
              // The files are copied into an array before the reset below empties the input's
              // selection. `files` may be null by type, which gives an empty list.
              controls.addFiles(Array.from(input.files ?? []));
              // Emptied so that the same file can be added again.
              input.value = '';
            }}
          />
        </div>
        <div className="min-h-0 flex-1 overflow-y-auto">
          <AudioQueueList queue={state.queue} current={state.current} playing={state.playing} onPlay={controls.play} onRemove={controls.remove} />
        </div>
        {state.queue.length > 0 && (
          <button type="button" onClick={controls.clear} className="mt-2 self-center rounded-md px-3 py-1 text-xs text-muted hover:bg-surface-2 hover:text-fg">
            Vider la file
          </button>
        )}
      </section>
    </div>
  );
}
