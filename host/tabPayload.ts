import type { Tab } from '../src/core/types';

/**
 * The Tab carried by a message, as a fresh copy of its four fields, or null when the payload is not a
 * plain object with text id, type and title and a text or absent (or null) refId.
 */
export function readTabPayload(value: unknown): Tab | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return null;
  const { id, type, title, refId } = value as Record<string, unknown>;
  if (typeof id !== 'string' || typeof type !== 'string' || typeof title !== 'string') return null;
  if (refId !== undefined && refId !== null && typeof refId !== 'string') return null;
  const tab = { id, type, title } as Tab;
  if (typeof refId === 'string') tab.refId = refId;
  return tab;
}
