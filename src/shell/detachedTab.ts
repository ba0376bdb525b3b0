import type { Tab } from '../core/types';

/**
 * The Tab a detached window shows: the URI-encoded JSON after the first "detached=" of the hash,
 * up to the next "&". Anything that does not read back as an object gives null.
 */
export function readDetachedTab(hash: string): Tab | null {
  const start = hash.indexOf('detached=');
  if (start < 0) return null;
  const rest = hash.slice(start + 'detached='.length);
  const end = rest.indexOf('&');
  const encoded = end < 0 ? rest : rest.slice(0, end);
  try {
    const value: unknown = JSON.parse(decodeURIComponent(encoded));
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    return value as Tab;
  } catch {
    return null;
  }
}
