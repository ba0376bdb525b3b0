import { useCallback, useEffect, useRef, useState } from 'react';
import { uid } from '../../core/ids';
import { buildAudioGraph, type AudioGraph } from './audioGraph';
import {
  addTracks,
  clearQueue,
  emptyAudioQueue,
  endOfTrack,
  isAudioFile,
  playIndex,
  removeTrack,
  skipBack,
  skipForward,
  togglePlay,
  trackName,
  type AudioQueueState,
  type AudioRepeatMode,
  type QueueStep,
} from './audioQueue';

/** "Précédent" past this time restarts the track instead of going back. */
const RESTART_AFTER_SECONDS = 3;

function releaseUrl(url: string): void {
  try {
    URL.revokeObjectURL(url);
  } catch {
    // An address that cannot be released is simply left to the page.
  }
}

/**
 * The audio player's queue and its one audio element. Every queue change goes through `commit`,
 * which keeps `stateRef` current, so the element's events (which may arrive in one batch) always
 * read the latest queue.
 */
export function useAudioPlayer() {
  const audioRef = useRef<HTMLAudioElement>(null);
  const graphRef = useRef<AudioGraph | null>(null);
  const graphTried = useRef(false);
  const sourceRef = useRef<string | null>(null);
  const playAttempt = useRef(0);
  const [state, setState] = useState<AudioQueueState>(emptyAudioQueue);
  const stateRef = useRef(state);
  const [time, setTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [volume, setVolume] = useState(1);
  const [muted, setMuted] = useState(false);
  const [rate, setRate] = useState(1);
  const rateRef = useRef(rate);
  rateRef.current = rate;

  const commit = useCallback((next: AudioQueueState) => {
    stateRef.current = next;
    setState(next);
  }, []);

  /** Starts the element: the audio graph the first time, then the context and playback. */
  const start = useCallback(() => {
    const element = audioRef.current;
    if (!element) return;
    if (!graphTried.current) {
      graphTried.current = true;
      graphRef.current = buildAudioGraph(element);
    }
    graphRef.current?.context.resume().catch(() => {});
    const attempt = ++playAttempt.current;
    element.play().catch((error: unknown) => {
      // A play interrupted by a new source is not a refusal; only the latest attempt counts.
      if (attempt !== playAttempt.current || (error instanceof DOMException && error.name === 'AbortError')) return;
      commit({ ...stateRef.current, playing: false });
    });
  }, [commit]);

  const apply = useCallback(
    (step: QueueStep) => {
      commit(step.state);
      const element = audioRef.current;
      if (step.restart && element) {
        element.currentTime = 0;
        setTime(0);
        start();
      }
    },
    [commit, start],
  );

  const track = state.current >= 0 ? state.queue[state.current] : undefined;
  const trackUrl = track?.url ?? null;

  // Follows the current track and the playing flag.
  useEffect(() => {
    const element = audioRef.current;
    if (!element) return;
    if (trackUrl === null) {
      if (!element.paused) element.pause();
      setTime(0);
      setDuration(0);
      return;
    }
    if (sourceRef.current !== trackUrl) {
      sourceRef.current = trackUrl;
      element.src = trackUrl;
      element.load();
      // The chosen speed holds for every track.
      element.defaultPlaybackRate = rateRef.current;
      element.playbackRate = rateRef.current;
    }
    if (state.playing) start();
    else if (!element.paused) element.pause();
  }, [trackUrl, state.playing, start]);

  useEffect(() => {
    const element = audioRef.current;
    if (element) element.volume = muted ? 0 : volume;
  }, [volume, muted]);

  useEffect(() => {
    const element = audioRef.current;
    if (!element) return;
    element.defaultPlaybackRate = rate;
    element.playbackRate = rate;
  }, [rate]);

  // Closing the tab ends playback, releases the queue's addresses and the audio context.
  useEffect(
    () => () => {
      const element = audioRef.current;
      if (element) {
        element.pause();
        element.removeAttribute('src');
      }
      stateRef.current.queue.forEach((t) => releaseUrl(t.url));
      graphRef.current?.context.close().catch(() => {});
    },
    [],
  );

  const addFiles = useCallback(
    (files: Iterable<File>) => {
      const tracks = [...files].filter(isAudioFile).map((file) => ({ id: uid(), name: trackName(file.name), url: URL.createObjectURL(file) }));
      commit(addTracks(stateRef.current, tracks));
    },
    [commit],
  );

  const random = Math.random;
  const controls = {
    addFiles,
    play: (index: number) => apply(playIndex(stateRef.current, index)),
    toggle: () => commit(togglePlay(stateRef.current)),
    next: () => apply(skipForward(stateRef.current, random)),
    previous: () => {
      const element = audioRef.current;
      if (element && element.currentTime > RESTART_AFTER_SECONDS) {
        element.currentTime = 0;
        setTime(0);
        return;
      }
      apply(skipBack(stateRef.current, random));
    },
    remove: (id: string) => {
      const { state: next, removed } = removeTrack(stateRef.current, id);
      if (removed) releaseUrl(removed.url);
      commit(next);
    },
    clear: () => {
      stateRef.current.queue.forEach((t) => releaseUrl(t.url));
      commit(clearQueue(stateRef.current));
    },
    toggleShuffle: () => commit({ ...stateRef.current, shuffle: !stateRef.current.shuffle }),
    setRepeat: (repeat: AudioRepeatMode) => commit({ ...stateRef.current, repeat }),
    seek: (seconds: number) => {
      const element = audioRef.current;
      if (element && Number.isFinite(seconds)) element.currentTime = seconds;
      setTime(seconds);
    },
    setVolume: (value: number) => {
      setVolume(value);
      setMuted(false);
    },
    toggleMute: () => setMuted((m) => !m),
    setRate,
  };

  // The element's own events.
  const elementEvents = {
    onTimeUpdate: () => setTime(audioRef.current?.currentTime ?? 0),
    onLoadedMetadata: () => setDuration(audioRef.current?.duration ?? 0),
    onDurationChange: () => setDuration(audioRef.current?.duration ?? 0),
    onEnded: () => apply(endOfTrack(stateRef.current, random)),
    onPlay: () => {
      if (!stateRef.current.playing) commit({ ...stateRef.current, playing: true });
    },
    onPause: () => {
      if (stateRef.current.playing) commit({ ...stateRef.current, playing: false });
    },
  };

  return { audioRef, graphRef, state, track, time, duration, volume, muted, rate, controls, elementEvents };
}
