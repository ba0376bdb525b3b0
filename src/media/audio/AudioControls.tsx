/*
 * Draws the seek bar, the transport buttons and the volume and speed row of the audio player. The
 * components hold no state: values come in as props, and a user action goes out through a
 * callback, so what is shown changes when the parent passes new props. Values read from inputs are
 * converted from text to numbers before they leave.
 */
import { Pause, Play, Repeat, Repeat1, Shuffle, SkipBack, SkipForward, Volume1, Volume2, VolumeX } from 'lucide-react';
import type { ReactNode } from 'react';
import { cn } from '../../core/cn';
import { formatAudioTime, nextRepeatMode, repeatTitle, type AudioRepeatMode } from './audioQueue';

/**
 * Choices of the speed menu, where 1 is normal speed. A `rate` outside this list has no matching
 * option in the select.
 */
export const audioSpeeds = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

/**
 * `active` has three cases: true or false sets `aria-pressed` and marks a toggle, while undefined
 * leaves the attribute out, as for previous and next. `large` is the filled accent button, which
 * keeps its white icon because `text-fg` is withheld from it.
 */
function RoundButton({ title, active, onClick, children, large }: { title: string; active?: boolean; onClick: () => void; children: ReactNode; large?: boolean }) {
  return (
    <button
      type="button"
      title={title}
      aria-pressed={active}
      onClick={onClick}
      className={cn(
        'inline-flex items-center justify-center rounded-full hover:bg-surface-2',
        large ? 'size-12 bg-accent text-white hover:bg-accent hover:opacity-90' : 'size-9',
        active ? 'text-accent' : !large && 'text-fg',
      )}
    >
      {children}
    </button>
  );
}

export function AudioTimeRow({ time, duration, onSeek }: { time: number; duration: number; onSeek: (seconds: number) => void }) {
  // A media element reports NaN until its metadata is loaded and Infinity for an unbounded stream.
  // Both become 0 here, which pins the slider at 0: with time 12 and duration NaN, `Math.min(12,
  // 0)` gives 0. The label beside it still receives the raw duration.
  const max = Number.isFinite(duration) && duration > 0 ? duration : 0;
  return (
    <div className="flex items-center gap-3 px-4 text-xs tabular-nums text-muted">
      <span data-audio-time="current">{formatAudioTime(time)}</span>
      <input
        type="range"
        aria-label="Position"
        min={0}
        max={max}
        step={0.1}
        value={Math.min(time, max)}
        onChange={(e) => onSeek(Number(e.target.value))}
        className="flex-1 accent-accent"
      />
      <span data-audio-time="duration">{formatAudioTime(duration)}</span>
    </div>
  );
}

interface TransportProps {
  playing: boolean;
  shuffle: boolean;
  repeat: AudioRepeatMode;
  onToggleShuffle: () => void;
  onPrevious: () => void;
  onToggle: () => void;
  onNext: () => void;
  /**
   * Receives the mode to switch to, already worked out with `nextRepeatMode`, not the current one.
   */
  onRepeat: (mode: AudioRepeatMode) => void;
}

/**
 * The play button changes its title and icon with `playing` rather than being a pressed toggle.
 * Repeat counts as active in each mode except "off", and "one" has its own icon.
 */
export function AudioTransport({ playing, shuffle, repeat, onToggleShuffle, onPrevious, onToggle, onNext, onRepeat }: TransportProps) {
  return (
    <div className="flex items-center justify-center gap-3">
      <RoundButton title="Lecture aléatoire" active={shuffle} onClick={onToggleShuffle}>
        <Shuffle className="size-4" aria-hidden />
      </RoundButton>
      <RoundButton title="Précédent" onClick={onPrevious}>
        <SkipBack className="size-5" aria-hidden />
      </RoundButton>
      <RoundButton title={playing ? 'Pause' : 'Lecture'} onClick={onToggle} large>
        {playing ? <Pause className="size-6" aria-hidden /> : <Play className="size-6" aria-hidden />}
      </RoundButton>
      <RoundButton title="Suivant" onClick={onNext}>
        <SkipForward className="size-5" aria-hidden />
      </RoundButton>
      <RoundButton title={repeatTitle(repeat)} active={repeat !== 'off'} onClick={() => onRepeat(nextRepeatMode(repeat))}>
        {repeat === 'one' ? <Repeat1 className="size-4" aria-hidden /> : <Repeat className="size-4" aria-hidden />}
      </RoundButton>
    </div>
  );
}

interface VolumeRowProps {
  /**
   * From 0 to 1. It keeps its value while `muted` is true: the slider then shows 0, but the level
   * to come back to is still here.
   */
  volume: number;
  muted: boolean;
  rate: number;
  onToggleMute: () => void;
  onVolume: (value: number) => void;
  onRate: (rate: number) => void;
}

export function AudioVolumeRow({ volume, muted, rate, onToggleMute, onVolume, onRate }: VolumeRowProps) {
  // A volume of 0 looks the same as muted, so the button offers to restore the sound even when
  // `muted` is false. The click calls `onToggleMute` in both cases, and the parent decides what
  // that means.
  const silent = muted || volume === 0;
  // The low icon covers levels above 0 and below 0.5; exactly 0.5 already gets the full one.
  // `data-volume-icon` below repeats these limits and has to change with them.
  const VolumeIcon = silent ? VolumeX : volume < 0.5 ? Volume1 : Volume2;
  return (
    <div className="flex items-center gap-2 px-4">
      <button
        type="button"
        title={silent ? 'Rétablir le son' : 'Couper le son'}
        data-volume-icon={silent ? 'muted' : volume < 0.5 ? 'low' : 'full'}
        onClick={onToggleMute}
        className="rounded p-1.5 text-muted hover:bg-surface-2 hover:text-fg"
      >
        <VolumeIcon className="size-4" aria-hidden />
      </button>
      <input
        type="range"
        aria-label="Volume"
        min={0}
        max={1}
        step={0.01}
        value={muted ? 0 : volume}
        onChange={(e) => onVolume(Number(e.target.value))}
        className="w-32 accent-accent"
      />
      <select
        aria-label="Vitesse de lecture"
        value={rate}
        onChange={(e) => onRate(Number(e.target.value))}
        className="ml-auto rounded-md border border-line bg-surface px-2 py-1 text-xs"
      >
        {audioSpeeds.map((speed) => (
          <option key={speed} value={speed}>
            {speed}×
          </option>
        ))}
      </select>
    </div>
  );
}
