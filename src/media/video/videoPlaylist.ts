import type { VideoPlaylistItem } from '../../core/types';

/** The key a video's position is remembered under: its path, else its YouTube id, else its name. */
export function videoPositionKey(item: VideoPlaylistItem): string {
  if (item.filePath) return item.filePath;
  if (item.youtubeId) return `yt:${item.youtubeId}`;
  return `name:${item.name}`;
}

export interface PlaylistPosition {
  playlist: VideoPlaylistItem[];
  index: number;
}

/**
 * The playlist without entry `removed`. An entry before the current one moves the index down by one;
 * the current entry leaves the one that takes its place, or the new last one; an emptied list keeps
 * its index and has no current item.
 */
export function withoutEntry({ playlist, index }: PlaylistPosition, removed: number): PlaylistPosition {
  if (removed < 0 || removed >= playlist.length) return { playlist, index };
  const next = playlist.filter((_, i) => i !== removed);
  if (next.length === 0) return { playlist: next, index };
  if (removed < index) return { playlist: next, index: index - 1 };
  if (removed === index) return { playlist: next, index: Math.min(index, next.length - 1) };
  return { playlist: next, index };
}

/** A saved entry in the shape the player draws, or null when it holds no address at all. */
function readableEntry(value: unknown): VideoPlaylistItem | null {
  if (!value || typeof value !== 'object') return null;
  const raw = value as Record<string, unknown>;
  if (typeof raw.url !== 'string') return null;
  const item: VideoPlaylistItem = {
    name: typeof raw.name === 'string' ? raw.name : '',
    url: raw.url,
    needsExternal: raw.needsExternal === true,
    filePath: typeof raw.filePath === 'string' && raw.filePath ? raw.filePath : null,
  };
  if (typeof raw.youtubeId === 'string' && raw.youtubeId) item.youtubeId = raw.youtubeId;
  return item;
}

/** A saved entry whose object address died with the page that made it, and that nothing else can play. */
const isDeadEntry = (item: VideoPlaylistItem | null) =>
  !item || (!item.youtubeId && !item.filePath && item.url.startsWith('blob:'));

/**
 * The playlist a view starts from: the saved one without its dead or unreadable entries, the index
 * moved as if each of them had been removed in turn, so that the same video stays current.
 */
export function playlistAtMount(saved: readonly unknown[], savedIndex: unknown): PlaylistPosition {
  const entries = saved.map(readableEntry);
  const index = typeof savedIndex === 'number' && Number.isInteger(savedIndex) && savedIndex >= 0 ? savedIndex : 0;
  let position: PlaylistPosition = { playlist: entries as VideoPlaylistItem[], index };
  // From the end, so that each removal leaves the indices of the entries still to look at unchanged.
  for (let i = entries.length - 1; i >= 0; i--) {
    if (isDeadEntry(entries[i])) position = withoutEntry(position, i);
  }
  return position;
}

export type BadgeTone = 'youtube' | 'external' | 'direct';

/** The playlist badge: "YT", or the name's extension in capitals (the whole name without a dot, "?" when empty). */
export function playlistBadge(item: VideoPlaylistItem): { text: string; tone: BadgeTone } {
  if (item.youtubeId) return { text: 'YT', tone: 'youtube' };
  const dot = item.name.lastIndexOf('.');
  const text = (dot === -1 ? item.name : item.name.slice(dot + 1)).toUpperCase() || '?';
  return { text, tone: item.needsExternal ? 'external' : 'direct' };
}
