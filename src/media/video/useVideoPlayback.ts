import { useCallback, useEffect, useRef, useState } from 'react';
import type { VideoPlaylistItem } from '../../core/types';
import { videoPositionKey } from './videoPlaylist';
import { videoPositions } from './videoPositions';
import { probeVideoDuration } from './videoApi';
import { chooseVideoSource, failuresAfterError, type SourceFailures, type VideoSourceMode } from './videoSource';
import { registerVideoElement } from './videoElementRegistry';

/** While a source loads, its first time updates must not overwrite the remembered position. */
export const RESTORE_GUARD_MS = 3000;
/** A remembered position this close to the end is not applied. */
const END_MARGIN_S = 0.5;
const NO_FAILURES: SourceFailures = { directFailed: false, transcodeFailed: false };
const finite = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

interface SourceState {
  key: string;
  startOffset: number;
  failures: SourceFailures;
}

const freshSource = (key: string): SourceState => ({ key, startOffset: videoPositions.getPosition(key), failures: NO_FAILURES });

/** What a loaded source was loaded as, for the element's events. */
interface Loaded {
  mode: VideoSourceMode;
  key: string;
  startOffset: number;
}

export interface PlaybackSettings {
  volume: number;
  muted: boolean;
  rate: number;
  loop: boolean;
}

/**
 * The playback of the current item: the fallback chain from direct play to the backend transcode to
 * the external panel, the loading with its restore guard and automatic start, remembered positions,
 * seeking, and the registration of the element for the mini player.
 */
export function useVideoPlayback(item: VideoPlaylistItem | undefined, settings: PlaybackSettings, onEnded: () => boolean) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const key = item ? videoPositionKey(item) : '';
  const [storedSource, setSource] = useState<SourceState>(() => freshSource(key));
  // A new position key starts from its remembered position with no failure.
  let source = storedSource;
  if (storedSource.key !== key) {
    source = freshSource(key);
    setSource(source);
  }
  const { mode, src } = chooseVideoSource(item, source.failures, source.startOffset);
  const elementShown = mode === 'direct' || mode === 'transcode';

  const [playing, setPlaying] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [elementDuration, setElementDuration] = useState(0);
  const [probe, setProbe] = useState({ path: '', duration: 0 });

  const restoring = useRef(false);
  const restoreTimer = useRef<number | undefined>(undefined);
  const loaded = useRef<Loaded>({ mode: 'none', key: '', startOffset: 0 });
  const settingsNow = useRef(settings);
  settingsNow.current = settings;

  const applySettings = useCallback((video: HTMLVideoElement) => {
    const { volume, muted, rate, loop } = settingsNow.current;
    video.volume = volume;
    video.muted = muted;
    video.playbackRate = rate;
    video.loop = loop;
  }, []);

  useEffect(() => {
    if (videoRef.current) applySettings(videoRef.current);
  }, [settings.volume, settings.muted, settings.rate, settings.loop, applySettings]);

  const next = useRef<Loaded>(loaded.current);
  next.current = { mode, key, startOffset: source.startOffset };

  // Load each new item or source, guarded until its metadata is known. The item itself counts, not
  // its index: removing an entry before it keeps it playing.
  useEffect(() => {
    const video = videoRef.current;
    if (!video || !elementShown) return;
    loaded.current = next.current;
    restoring.current = true;
    window.clearTimeout(restoreTimer.current);
    restoreTimer.current = window.setTimeout(() => {
      restoring.current = false;
    }, RESTORE_GUARD_MS);
    setElementDuration(0);
    setCurrentTime(loaded.current.mode === 'transcode' ? loaded.current.startOffset : 0);
    applySettings(video);
    video.src = src;
    video.load();
    return () => window.clearTimeout(restoreTimer.current);
  }, [item, src, elementShown, applySettings]);

  // The duration of a transcoded file, asked once each time transcoding starts for its path.
  const probePath = mode === 'transcode' && item?.filePath ? item.filePath : '';
  useEffect(() => {
    if (!probePath) return;
    const controller = new AbortController();
    void probeVideoDuration(probePath, controller.signal).then((duration) => {
      if (!controller.signal.aborted) setProbe({ path: probePath, duration });
    });
    return () => controller.abort();
  }, [probePath]);
  const probeDuration = probePath && probe.path === probePath ? probe.duration : 0;

  useEffect(() => {
    registerVideoElement(elementShown ? videoRef.current : null);
    return () => registerVideoElement(null);
  }, [item, elementShown]);

  useEffect(() => () => window.clearTimeout(restoreTimer.current), []);

  const start = useCallback((video: HTMLVideoElement) => {
    try {
      Promise.resolve(video.play()).then(
        () => setPlaying(true),
        () => setPlaying(false),
      );
    } catch {
      setPlaying(false);
    }
  }, []);

  const elementEvents = {
    onLoadedMetadata() {
      const video = videoRef.current;
      if (!video) return;
      window.clearTimeout(restoreTimer.current);
      const duration = finite(video.duration);
      setElementDuration(duration);
      if (loaded.current.mode === 'direct') {
        const position = videoPositions.getPosition(loaded.current.key);
        if (position !== 0 && (duration === 0 || position < duration - END_MARGIN_S)) video.currentTime = position;
      }
      restoring.current = false;
      start(video);
    },
    onDurationChange() {
      if (videoRef.current) setElementDuration(finite(videoRef.current.duration));
    },
    onTimeUpdate() {
      const video = videoRef.current;
      if (!video) return;
      const { mode: loadedMode, key: loadedKey, startOffset } = loaded.current;
      const time = video.currentTime + (loadedMode === 'transcode' ? startOffset : 0);
      setCurrentTime(time);
      if (!restoring.current && time > 0.1) videoPositions.setPosition(loadedKey, time);
    },
    onEnded() {
      videoPositions.deletePosition(loaded.current.key);
      if (!onEnded()) setPlaying(false);
    },
    onError() {
      const code = videoRef.current?.error?.code;
      const { mode: loadedMode, key: loadedKey } = loaded.current;
      setSource((s) => (s.key === loadedKey ? { ...s, failures: failuresAfterError(s.failures, loadedMode, code) } : s));
    },
  };

  const togglePlay = () => {
    const video = videoRef.current;
    if (playing) {
      video?.pause();
      setPlaying(false);
      return;
    }
    setPlaying(true);
    if (video) start(video);
  };

  const seek = (target: number) => {
    const time = Math.max(0, target);
    setCurrentTime(time);
    videoPositions.setPosition(key, time);
    if (mode === 'direct' && videoRef.current) videoRef.current.currentTime = time;
    else if (mode === 'transcode') setSource((s) => ({ ...s, startOffset: time }));
  };

  return {
    videoRef,
    mode,
    elementShown,
    playing,
    setPlaying,
    currentTime,
    duration: probeDuration > 0 ? probeDuration : elementDuration,
    togglePlay,
    seek,
    elementEvents,
  };
}
