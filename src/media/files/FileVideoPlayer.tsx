/*
 * Plays one video file with its own control bars, keyboard commands and speed menu. The `<video>`
 * element is the authority on playing, position and duration: controls act on the element, and its
 * events copy the result into state for display. Volume, mute, speed and loop run the other way,
 * from state to the element through an effect, with `onVolumeChange` bringing volume and mute
 * back. The bars come and go with `useBarsVisibility`, which is told whether the video is playing.
 */
import { Maximize, Minimize, Pause, Play, Repeat, RotateCcw, RotateCw, Settings, Volume2, VolumeX } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cn } from '../../core/cn';
import { toggleFullscreen, useDocumentFullscreen } from '../video/fullscreen';
import { togglePlayback } from '../video/playback';
import { formatPlayerTime } from '../video/videoTime';
import { VolumeSlider } from '../video/VolumeSlider';
import { playerKeyCommand } from './playerKeys';
import { useBarsVisibility } from './useBarsVisibility';

/** The file player's own accent, whatever the workspace accent. */
export const FILE_PLAYER_ORANGE = '#ff8800';
/**
 * Playback speeds offered in the menu, as multiples of normal speed. The initial `rate` of 1 is
 * among them, so one entry is ticked from the start.
 */
const RATES = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 2];
/**
 * A media element reports NaN as its duration before the metadata is known and Infinity for an
 * unbounded stream. Either would break the slider's bounds and the percentage, so both become 0.
 */
const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/**
 * An icon button has no text of its own, so `title` serves both as the tooltip and as the
 * accessible name. `active` colours the icon for a setting that is switched on.
 */
function BarButton({ title, onClick, active, children }: { title: string; onClick: () => void; active?: boolean; children: ReactNode }) {
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      onClick={onClick}
      className="rounded p-1.5 hover:bg-white/15"
      style={active ? { color: FILE_PLAYER_ORANGE } : undefined}
    >
      {children}
    </button>
  );
}

/** A video file played in the page, with its keys, bars and speed menu. */
export function FileVideoPlayer({ url, name }: { url: string; name: string }) {
  // The box, not the video, is what goes full screen, so the bars drawn over the picture go along
  // with it.
  const boxRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  // A copy of the element's time for display. Writing it does not seek; seeking is done by setting
  // `currentTime` on the element.
  const [current, setCurrent] = useState(0);
  const [duration, setDuration] = useState(0);
  const [volume, setVolume] = useState(1);
  const [muted, setMuted] = useState(false);
  const [rate, setRate] = useState(1);
  const [loop, setLoop] = useState(false);
  const [speedMenuOpen, setSpeedMenuOpen] = useState(false);
  const fullscreen = useDocumentFullscreen();
  const bars = useBarsVisibility(playing);

  // Set once the element is in the page, so that none of its first events is missed.
  useEffect(() => {
    const video = videoRef.current;
    // An empty `url` sets nothing, so the element stays without a source instead of trying to load
    // one.
    if (video && url) video.src = url;
  }, [url]);

  // Pushes all four settings whenever one of them changes; writing a value the element already has
  // does no harm. Controls therefore only set state and need not touch the element for these.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    video.volume = volume;
    video.muted = muted;
    video.playbackRate = rate;
    video.loop = loop;
  }, [volume, muted, rate, loop]);

  const togglePlay = () => togglePlayback(videoRef.current);
  // The element clamps the time to the media's bounds.
  const step = (seconds: number) => {
    // Counts from the element's own time, because `current` is only as fresh as the last time
    // event. Two quick clicks on the 10 s button thus move 20 s in all, within the media's bounds.
    if (videoRef.current) videoRef.current.currentTime += seconds;
  };

  useEffect(() => {
    // The listener is registered once, with no dependencies. That works because it reads the refs
    // when a key is pressed and changes mute through an updater function; using `muted` or
    // `current` directly here would freeze them at their first values.
    const onKeyDown = (event: KeyboardEvent) => {
      const command = playerKeyCommand(event);
      if (!command) return;
      // Only keys that map to a command lose their browser behaviour, such as scrolling the page;
      // the others have already returned above.
      event.preventDefault();
      const video = videoRef.current;
      if (command === 'toggle') togglePlayback(video);
      else if (command === 'forward' && video) video.currentTime += 5;
      else if (command === 'back' && video) video.currentTime -= 5;
      else if (command === 'fullscreen') toggleFullscreen(boxRef.current);
      else if (command === 'mute') setMuted((m) => !m);
    };
    // Listening on the window lets the keys work without the player having focus. The cleanup
    // matters: a listener left behind would go on handling keys after the player is gone.
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  // At 30 s of 120 s this gives 25. While the duration is still 0, dividing by 1 instead gives 0
  // rather than NaN.
  const percent = Math.round((current / (duration || 1)) * 100);

  return (
    <div
      ref={boxRef}
      data-testid="file-video-player"
      data-bars={bars.visible ? 'shown' : 'hidden'}
      onMouseMove={bars.onMouseMove}
      onMouseLeave={bars.onMouseLeave}
      className="relative h-full w-full overflow-hidden bg-black text-white select-none"
    >
      <video
        ref={videoRef}
        onClick={togglePlay}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onTimeUpdate={(e) => setCurrent(finite(e.currentTarget.currentTime))}
        onSeeking={(e) => setCurrent(finite(e.currentTarget.currentTime))}
        onLoadedMetadata={(e) => setDuration(finite(e.currentTarget.duration))}
        onVolumeChange={(e) => {
          // Reads the element's live values, so a change made outside these controls shows up too.
          // When the change came from the effect above, the values match the state already and the
          // exchange settles.
          setVolume(e.currentTarget.volume);
          setMuted(e.currentTarget.muted);
        }}
        className="h-full w-full object-contain"
      />

      {!playing && (
        <button
          type="button"
          aria-label="Lecture"
          onClick={togglePlay}
          className="absolute top-1/2 left-1/2 flex size-20 -translate-x-1/2 -translate-y-1/2 items-center justify-center rounded-full bg-black/60 hover:bg-black/75"
        >
          <Play className="ml-1 size-9" fill="currentColor" aria-hidden="true" />
        </button>
      )}

      <div className={cn('transition-opacity', bars.visible ? 'opacity-100' : 'pointer-events-none opacity-0')}>
        <div className="absolute inset-x-0 top-0 flex items-center gap-2 bg-gradient-to-b from-black/80 to-transparent px-4 py-3 text-sm">
          <span className="flex size-5 items-center justify-center rounded-sm text-[0.6rem]" style={{ background: FILE_PLAYER_ORANGE }}>
            ▶
          </span>
          <span className="truncate font-medium">{name}</span>
          <span className="shrink-0 text-white/60">— Lecteur Velmora (VLC)</span>
        </div>

        <div className="absolute inset-x-0 bottom-0 bg-gradient-to-t from-black/85 to-transparent px-4 pt-8 pb-3 text-xs">
          <div className="flex items-center gap-3">
            <span className="tabular-nums">{formatPlayerTime(current)}</span>
            <input
              type="range"
              aria-label="Position"
              min={0}
              max={duration}
              step={0.1}
              value={Math.min(current, duration)}
              onChange={(e) => {
                // Only the element is moved. The slider is controlled by `current`, which follows
                // when the element fires its seeking event.
                if (videoRef.current) videoRef.current.currentTime = Number(e.target.value);
              }}
              className="h-1 flex-1"
              style={{ accentColor: FILE_PLAYER_ORANGE }}
            />
            <span className="tabular-nums">{formatPlayerTime(duration)}</span>
          </div>
          <div className="mt-2 flex items-center gap-1">
            <BarButton title="Lecture/Pause (Espace)" onClick={togglePlay}>
              {playing ? <Pause className="size-4" aria-hidden="true" /> : <Play className="size-4" aria-hidden="true" />}
            </BarButton>
            <BarButton title="Reculer 10s" onClick={() => step(-10)}>
              <RotateCcw className="size-4" aria-hidden="true" />
            </BarButton>
            <BarButton title="Avancer 10s" onClick={() => step(10)}>
              <RotateCw className="size-4" aria-hidden="true" />
            </BarButton>
            <BarButton title="Muet (M)" onClick={() => setMuted((m) => !m)}>
              {muted || volume === 0 ? <VolumeX className="size-4" aria-hidden="true" /> : <Volume2 className="size-4" aria-hidden="true" />}
            </BarButton>
            <VolumeSlider
              volume={volume}
              muted={muted}
              onVolume={(value) => {
                // Choosing a volume also lifts the mute, otherwise moving the slider would change
                // nothing that can be heard. The mute button leaves `volume` untouched, so
                // unmuting returns to the earlier level.
                setVolume(value);
                setMuted(false);
              }}
              className="h-1 w-20"
              style={{ accentColor: FILE_PLAYER_ORANGE }}
            />
            <span className="flex-1" />
            <span className="tabular-nums text-white/80">{percent}%</span>
            <BarButton title="Boucle" onClick={() => setLoop((l) => !l)} active={loop}>
              <Repeat className="size-4" aria-hidden="true" />
            </BarButton>
            <div className="relative">
              <BarButton title="Vitesse / réglages" onClick={() => setSpeedMenuOpen((o) => !o)}>
                <Settings className="size-4" aria-hidden="true" />
              </BarButton>
              {speedMenuOpen && (
                <div role="menu" aria-label="Vitesse" className="absolute right-0 bottom-full mb-2 w-28 rounded-lg bg-black/90 py-1 shadow-lg">
                  <div className="px-3 py-1 text-[0.65rem] font-semibold text-white/50">Vitesse</div>
                  {RATES.map((r) => (
                    <button
                      key={r}
                      type="button"
                      role="menuitem"
                      onClick={() => {
                        // The element takes the new speed from the settings effect after the
                        // render, while the menu closes at once.
                        setRate(r);
                        setSpeedMenuOpen(false);
                      }}
                      className="block w-full px-3 py-1 text-left hover:bg-white/10"
                      style={r === rate ? { color: FILE_PLAYER_ORANGE } : undefined}
                    >
                      {r}×{r === rate ? ' ✓' : ''}
                    </button>
                  ))}
                </div>
              )}
            </div>
            <BarButton title="Plein écran (F)" onClick={() => toggleFullscreen(boxRef.current)}>
              {fullscreen ? <Minimize className="size-4" aria-hidden="true" /> : <Maximize className="size-4" aria-hidden="true" />}
            </BarButton>
          </div>
        </div>
      </div>
    </div>
  );
}
