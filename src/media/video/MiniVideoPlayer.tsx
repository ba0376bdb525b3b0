/*
 * Draws a small live copy of the registered video element, with its progress, times and play,
 * enlarge and stop buttons. A loop run on each display frame reads the element and paints the
 * canvas and progress bar directly, while React state changes only when the shown times or play
 * state would. The buttons act on the element or on the app store, and the loop then picks up the
 * element's new state.
 */
import { Maximize2, Pause, Play, Square } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../core/store';
import { togglePlayback } from './playback';
import { getVideoElement } from './videoElementRegistry';
import { formatPlayerTime } from './videoTime';

/**
 * The canvas's pixel size, 16:9 like the box that stretches it to the card's width.
 */
const WIDTH = 160;
const HEIGHT = 90;

interface Reading {
  time: number;
  duration: number;
  playing: boolean;
}

/**
 * Compares whole seconds: 12.1 and 12.9 count as the same, 12.9 and 13.0 do not.
 */
const sameShown = (a: Reading, b: Reading) =>
  Math.floor(a.time) === Math.floor(b.time) && Math.floor(a.duration) === Math.floor(b.duration) && a.playing === b.playing;

/**
 * Looks the element up at each click, so it acts on the one registered at that moment.
 */
const togglePlay = () => togglePlayback(getVideoElement());

/**
 * The floating card that shows the video playing in a hidden video tab. Mounted only while shown;
 * it copies the registered element's picture once per display frame.
 */
export function MiniVideoPlayer() {
  const title = useAppStore((s) => s.videoTitle);
  const videoTabId = useAppStore((s) => s.videoTabId);
  const setActiveTab = useAppStore((s) => s.setActiveTab);
  const setVideoState = useAppStore((s) => s.setVideoState);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const progressRef = useRef<HTMLDivElement>(null);
  const [reading, setReading] = useState<Reading>({ time: 0, duration: 0, playing: false });

  useEffect(() => {
    let frame = 0;
    const draw = () => {
      const video = getVideoElement();
      if (video) {
        // The width is 0 until the video's metadata are known, and there is no picture to copy
        // before that.
        if (video.videoWidth > 0) {
          try {
            canvasRef.current?.getContext('2d')?.drawImage(video, 0, 0, WIDTH, HEIGHT);
          } catch {
            // A picture that cannot be drawn yet is drawn on a later frame.
          }
        }
        // An unknown or endless duration becomes 0, which also keeps the division below from
        // running on it.
        const duration = Number.isFinite(video.duration) && video.duration > 0 ? video.duration : 0;
        const next = { time: video.currentTime, duration, playing: !video.paused && !video.ended };
        // Written straight to the style so the bar moves on each frame without a render: 30 s of
        // 120 s gives 25%.
        if (progressRef.current) progressRef.current.style.width = `${duration > 0 ? Math.min(100, (next.time / duration) * 100) : 0}%`;
        // Handing back the same object lets React skip the render, so the card renders about once
        // a second during playback and not once per frame.
        setReading((shown) => (sameShown(shown, next) ? shown : next));
      }
      // Asked for even when no element is registered, so the loop goes on and finds one that
      // appears later.
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    // frame holds the latest request, as draw renews it each time; cancelling it ends the loop.
    return () => cancelAnimationFrame(frame);
  }, []);

  const playLabel = reading.playing ? 'Pause' : 'Lecture';
  const PlayIcon = reading.playing ? Pause : Play;

  return (
    <div
      data-testid="mini-player"
      className="fixed right-4 bottom-[calc(9rem_+_env(safe-area-inset-bottom))] z-40 w-64 overflow-hidden rounded-xl border border-line bg-surface shadow-2xl md:bottom-20"
    >
      <div className="group relative aspect-video bg-black">
        <canvas ref={canvasRef} width={WIDTH} height={HEIGHT} className="h-full w-full" />
        <button
          type="button"
          aria-label={playLabel}
          onClick={togglePlay}
          className="absolute inset-0 flex items-center justify-center bg-black/40 text-white opacity-0 transition-opacity hover:opacity-100 focus-visible:opacity-100"
        >
          <PlayIcon className="size-10" fill="currentColor" aria-hidden="true" />
        </button>
        <button
          type="button"
          title="Agrandir"
          onClick={() => videoTabId && setActiveTab(videoTabId)}
          className="absolute top-1.5 right-1.5 z-10 flex items-center gap-1 rounded-md bg-black/60 px-1.5 py-0.5 text-[0.65rem] text-white hover:bg-black/80"
        >
          <Maximize2 className="size-3" aria-hidden="true" />
          Agrandir
        </button>
      </div>
      <div className="h-0.5 bg-surface-2">
        <div ref={progressRef} data-testid="mini-progress" className="h-full w-0 bg-accent" />
      </div>
      <div className="flex items-center gap-2 px-2 py-1.5">
        <button type="button" aria-label={playLabel} onClick={togglePlay} className="rounded-full bg-accent p-1.5 text-white hover:opacity-90">
          <PlayIcon className="size-3.5" fill="currentColor" aria-hidden="true" />
        </button>
        <div className="min-w-0 flex-1">
          <p className="truncate text-xs font-medium text-fg">{title || 'Vidéo en cours'}</p>
          <p data-testid="mini-times" className="text-[0.65rem] text-muted tabular-nums">
            {formatPlayerTime(reading.time)} / {formatPlayerTime(reading.duration)}
          </p>
        </div>
        <button
          type="button"
          onClick={() => {
            // The element is paused as well as the stored video state cleared; with no element
            // registered, only the state changes.
            getVideoElement()?.pause();
            setVideoState(false, null, null);
          }}
          className="flex items-center gap-1 rounded-md px-2 py-1 text-xs text-muted hover:bg-surface-2 hover:text-fg"
        >
          <Square className="size-3" aria-hidden="true" />
          Arrêter
        </button>
      </div>
    </div>
  );
}
