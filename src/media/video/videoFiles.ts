import type { VideoPlaylistItem } from '../../core/types';

/** Names the page's own video element is expected to play. */
export const directVideoPattern = /\.(mp4|webm|ogg|ogv|m4v|mov|mkv)$/i;
/** Names taken as videos whatever their MIME type. */
export const videoFilePattern = /\.(mp4|webm|ogg|ogv|m4v|mov|mkv|avi|flv|wmv|ts|3gp)$/i;

export type VideoFormatFilterId = 'all' | 'mp4' | 'webm' | 'mkv' | 'avi' | 'other';

/** The file picker's filters: each gives the types the picker offers; none filters the playlist. */
export const videoFormatFilters: readonly { id: VideoFormatFilterId; label: string; accept: string }[] = [
  { id: 'all', label: 'Tous', accept: 'video/*,.mkv,.avi,.mov,.flv,.wmv,.m4v,.ts,.3gp' },
  { id: 'mp4', label: 'MP4', accept: '.mp4,.m4v,.mov' },
  { id: 'webm', label: 'WebM', accept: '.webm' },
  { id: 'mkv', label: 'MKV', accept: '.mkv' },
  { id: 'avi', label: 'AVI', accept: '.avi' },
  { id: 'other', label: 'Autres', accept: '.flv,.wmv,.ts,.3gp,.ogg,.ogv' },
];

export const isVideoFile = (file: Pick<File, 'name' | 'type'>) =>
  file.type.startsWith('video/') || videoFilePattern.test(file.name);

const playsDirectly = (file: Pick<File, 'name' | 'type'>) =>
  directVideoPattern.test(file.name) || /^video\/(mp4|webm|ogg)/.test(file.type);

export interface VideoFilePorts {
  createUrl(file: File): string;
  /** The file's path on disk from the desktop host; null or empty when there is none. */
  pathOf(file: File): string | null | undefined;
}

/** The playlist items of the picked files that are videos, in the order given. */
export function videoItemsFromFiles(files: readonly File[], ports: VideoFilePorts): VideoPlaylistItem[] {
  return files.filter(isVideoFile).map((file) => ({
    name: file.name,
    url: ports.createUrl(file),
    needsExternal: !playsDirectly(file),
    filePath: ports.pathOf(file) || null,
  }));
}

/** The text after the name's last dot, in capitals (the whole name when it has none). */
export function extensionLabel(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot === -1 ? name : name.slice(dot + 1)).toUpperCase();
}
