import type { VideoPlaylistItem } from '../../core/types';
import { transcodeUrl } from './videoApi';

export type VideoSourceMode = 'none' | 'youtube' | 'direct' | 'transcode' | 'external';

export interface SourceFailures {
  directFailed: boolean;
  transcodeFailed: boolean;
}

export interface VideoSource {
  mode: VideoSourceMode;
  /** The element's source for direct play and the transcode; empty otherwise. */
  src: string;
}

/**
 * The way the current item plays: a file the page cannot play (by its type, or after a decoding
 * error) goes to the backend's transcode when it has a path, else to the external-player panel.
 */
export function chooseVideoSource(
  item: VideoPlaylistItem | undefined,
  failures: SourceFailures,
  startOffset: number,
  base?: string,
): VideoSource {
  if (!item) return { mode: 'none', src: '' };
  if (item.youtubeId) return { mode: 'youtube', src: '' };
  const needsHelp = Boolean(item.needsExternal) || failures.directFailed;
  if (!needsHelp) return { mode: 'direct', src: item.url };
  if (item.filePath && !failures.transcodeFailed) {
    return { mode: 'transcode', src: transcodeUrl(item.filePath, startOffset, base) };
  }
  return { mode: 'external', src: '' };
}

/** Media errors that say the source cannot be decoded or is not supported (3 and 4). */
export const isUndecodableError = (code: number | undefined) => code === 3 || code === 4;

/** The failures after a media error of `code` while playing in `mode`; the same object when nothing changes. */
export function failuresAfterError(failures: SourceFailures, mode: VideoSourceMode, code: number | undefined): SourceFailures {
  if (!isUndecodableError(code)) return failures;
  if (mode === 'direct') return { ...failures, directFailed: true };
  if (mode === 'transcode') return { ...failures, transcodeFailed: true };
  return failures;
}
