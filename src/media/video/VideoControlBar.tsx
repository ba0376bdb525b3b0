/*
 * Draws the seek bar, the transport and volume buttons, and the speed and display menus of the
 * player. It is fully controlled: each value shown comes from props and each gesture goes out
 * through a callback, so nothing changes on screen until the parent passes new props. That
 * includes which menu is open, which the parent also closes after a choice.
 */
import { Maximize, Minimize, Pause, Play, Repeat, Volume2, VolumeX } from 'lucide-react';
import type { ReactNode } from 'react';
import { cn } from '../../core/cn';
import { formatVideoTime } from './videoTime';
import { PLAYBACK_RATES, videoFitModes, type VideoFitMode } from './videoFitModes';
import { VolumeSlider } from './VolumeSlider';

/**
 * One value for both menus, so opening one closes the other; null means that both are closed.
 */
export type VideoMenu = 'speed' | 'fit' | null;

/**
 * The parent owns all of this state; the bar keeps no copy, so a callback that changes nothing
 * leaves the control where it was.
 */
interface Props {
  /**
   * While false the bar stays mounted but is transparent and ignores the pointer, so clicks reach
   * the picture behind it.
   */
  visible: boolean;
  /**
   * Fires when the pointer comes onto the bar, which lets the parent keep it shown while it is in
   * use.
   */
  onPointerEnter(): void;
  playing: boolean;
  /**
   * In seconds, like the duration. The slider caps it at the duration: at 125.3 of 125 the thumb
   * stands at 125, while the time text still formats 125.3.
   */
  currentTime: number;
  duration: number;
  volume: number;
  /**
   * Kept apart from the volume, so cutting the sound does not lose the level; the volume slider
   * shows 0 meanwhile.
   */
  muted: boolean;
  /**
   * Compared by strict equality with the entries of PLAYBACK_RATES to mark the chosen one, so a
   * rate outside that list marks none.
   */
  rate: number;
  loop: boolean;
  fit: VideoFitMode;
  menu: VideoMenu;
  fullscreen: boolean;
  /**
   * Takes an absolute position in seconds, read from the slider in steps of 0.1.
   */
  onSeek(seconds: number): void;
  /**
   * Takes an offset, not a position: -10 or 10 from the two step buttons. The parent adds it to
   * the current time.
   */
  onStep(seconds: number): void;
  onTogglePlay(): void;
  onToggleMute(): void;
  onVolume(volume: number): void;
  /**
   * Receives the menu to show next. A click on the speed button sends 'speed' when that menu is
   * closed or the other is open, and null when it is already open.
   */
  onMenu(menu: VideoMenu): void;
  onRate(rate: number): void;
  onToggleLoop(): void;
  /**
   * Receives the id of the mode, not its label or description.
   */
  onFit(fit: VideoFitMode): void;
  onToggleFullscreen(): void;
}

/**
 * Shared by the bar's own buttons; the loop button adds its accent colours to it through cn while
 * looping is on.
 */
const barButton = 'rounded px-2 py-1 text-xs font-medium text-white hover:bg-white/15';

/**
 * The box is placed just above its nearest positioned ancestor, so each use sits in a `relative`
 * wrapper together with its button. Without that wrapper it would be placed against the whole bar.
 */
function Menu({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="menu" aria-label={label} className="absolute bottom-full left-0 mb-2 min-w-36 rounded-lg border border-white/10 bg-black/90 py-1 shadow-lg">
      {children}
    </div>
  );
}

/** The player's controls over the bottom of the picture. */
export function VideoControlBar(p: Props) {
  // An id that is not in the list falls back to the first mode, so the button still has a label to
  // show. The menu compares with the raw id, so in that case no entry is marked.
  const fitMode = videoFitModes.find((m) => m.id === p.fit) ?? videoFitModes[0];
  // The menus are children of the bar, so they fade and stop taking clicks together with it when
  // `visible` turns false.
  return (
    <div
      data-testid="video-controls"
      data-visible={p.visible}
      onPointerEnter={p.onPointerEnter}
      className={cn(
        'absolute inset-x-0 bottom-0 bg-gradient-to-t from-black/90 to-transparent px-3 pt-6 pb-2 text-white transition-opacity',
        p.visible ? 'opacity-100' : 'pointer-events-none opacity-0',
      )}
    >
      <input
        type="range"
        aria-label="Position"
        min={0}
        max={p.duration}
        step={0.1}
        value={Math.min(p.currentTime, p.duration)}
        onChange={(e) => p.onSeek(Number(e.target.value))}
        className="h-1 w-full accent-accent"
      />
      <div className="mt-1 flex items-center gap-1">
        <button type="button" className={barButton} onClick={() => p.onStep(-10)}>
          -10s
        </button>
        <button type="button" title={p.playing ? 'Pause' : 'Play'} aria-label={p.playing ? 'Pause' : 'Play'} className={barButton} onClick={p.onTogglePlay}>
          {p.playing ? <Pause className="size-4" aria-hidden="true" /> : <Play className="size-4" aria-hidden="true" />}
        </button>
        <button type="button" className={barButton} onClick={() => p.onStep(10)}>
          +10s
        </button>
        <button type="button" aria-label={p.muted ? 'Rétablir le son' : 'Couper le son'} className={barButton} onClick={p.onToggleMute}>
          {p.muted ? <VolumeX className="size-4" aria-hidden="true" /> : <Volume2 className="size-4" aria-hidden="true" />}
        </button>
        <VolumeSlider volume={p.volume} muted={p.muted} onVolume={p.onVolume} className="h-1 w-20 accent-accent" />
        <span data-testid="video-times" className="ml-2 text-xs tabular-nums text-white/80">
          {formatVideoTime(p.currentTime)} / {formatVideoTime(p.duration)}
        </span>
        <span className="flex-1" />
        <button type="button" title="Plein écran" aria-label="Plein écran" className={barButton} onClick={p.onToggleFullscreen}>
          {p.fullscreen ? <Minimize className="size-4" aria-hidden="true" /> : <Maximize className="size-4" aria-hidden="true" />}
        </button>
      </div>
      <div className="mt-1 flex items-center gap-1">
        <div className="relative">
          <button type="button" title="Vitesse de lecture" className={barButton} onClick={() => p.onMenu(p.menu === 'speed' ? null : 'speed')}>
            {p.rate}x
          </button>
          {p.menu === 'speed' && (
            <Menu label="Vitesse de lecture">
              {PLAYBACK_RATES.map((rate) => (
                <button
                  key={rate}
                  type="button"
                  role="menuitemradio"
                  aria-checked={rate === p.rate}
                  onClick={() => p.onRate(rate)}
                  className={cn('block w-full px-3 py-1 text-left text-xs hover:bg-white/10', rate === p.rate && 'font-semibold text-accent')}
                >
                  {rate}x
                </button>
              ))}
            </Menu>
          )}
        </div>
        <button
          type="button"
          title="Lecture en boucle"
          aria-label="Lecture en boucle"
          aria-pressed={p.loop}
          className={cn(barButton, p.loop && 'bg-accent/30 text-accent')}
          onClick={p.onToggleLoop}
        >
          <Repeat className="size-4" aria-hidden="true" />
        </button>
        <div className="relative">
          <button type="button" title="Format d'affichage" className={barButton} onClick={() => p.onMenu(p.menu === 'fit' ? null : 'fit')}>
            {fitMode.label}
          </button>
          {p.menu === 'fit' && (
            <Menu label="Format d'affichage">
              <div className="px-3 py-1 text-[0.65rem] font-semibold text-white/50">Format d&apos;affichage</div>
              {videoFitModes.map((mode) => (
                <button
                  key={mode.id}
                  type="button"
                  role="menuitemradio"
                  aria-checked={mode.id === p.fit}
                  onClick={() => p.onFit(mode.id)}
                  className={cn('block w-full px-3 py-1 text-left hover:bg-white/10', mode.id === p.fit && 'text-accent')}
                >
                  <span className="block text-xs font-medium">{mode.label}</span>
                  <span className="block text-[0.65rem] text-white/50">{mode.description}</span>
                </button>
              ))}
            </Menu>
          )}
        </div>
      </div>
    </div>
  );
}
