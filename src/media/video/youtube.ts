/*
 * Finds the video id in a pasted link and builds a playlist item or an embed address from such an
 * id.
 */
import type { VideoPlaylistItem } from '../../core/types';

/**
 * Holds the one capture group of each pattern, which is why match[1] is the id whichever pattern
 * matched.
 */
const ID = '([A-Za-z0-9_-]{11})';
const DIRECT_PATTERNS = [
  new RegExp(`youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`youtu\\.be/${ID}`),
  new RegExp(`youtube\\.com/embed/${ID}`),
  new RegExp(`youtube\\.com/shorts/${ID}`),
];
/**
 * Covers links where v is not the first parameter, such as watch?list=abc&v= followed by the id.
 */
const QUERY_PATTERN = new RegExp(`youtube\\.com/watch\\?.*?v=${ID}`);

/** The 11-character video id of a YouTube link, or null. */
export function extractYouTubeId(text: string): string | null {
  const trimmed = text.trim();
  for (const pattern of DIRECT_PATTERNS) {
    const match = pattern.exec(trimmed);
    if (match) return match[1];
  }
  return QUERY_PATTERN.exec(trimmed)?.[1] ?? null;
}

export function youtubeItem(id: string): VideoPlaylistItem {
  return { name: `YouTube — ${id}`, url: `https://www.youtube.com/watch?v=${id}`, youtubeId: id };
}

export function youtubeEmbedUrl(id: string): string {
  return `https://www.youtube.com/embed/${encodeURIComponent(id)}?autoplay=1&rel=0&modestbranding=1`;
}
