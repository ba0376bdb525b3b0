import { DEFAULT_ACCENT } from './storeDefaults';
import type { WorkspaceState } from './types';

export const STORE_VERSION = 3;

/** The workspace keys written to local storage, in the order of the saved envelope. */
export const PERSISTED_KEYS = [
  'notebooks', 'folders', 'notes', 'tasks', 'extensions', 'dashboards', 'activeDashboardId', 'theme',
  'accent', 'sidebarOpen', 'rightPanelOpen', 'terminalPanelOpen', 'terminalHeight', 'sidebarWidth',
  'rightPanelWidth', 'zoom', 'onboardingDone', 'shortcuts', 'expandedFolders', 'installedExtensionIds',
  'tabs', 'activeTabId', 'selectedNoteId', 'openedFiles', 'videoPlaylist', 'videoCurrentIdx', 'videoTitle',
  'videoUrl', 'videoTabId',
] as const satisfies readonly (keyof WorkspaceState)[];

const KEY_TEXTS = PERSISTED_KEYS.map((key) => JSON.stringify(key) + ':');

/**
 * JSON texts of the lists and records already written, by identity. The state never changes a
 * list or record in place (a change replaces it), so an object seen before has the same text.
 */
const textCache = new WeakMap<object, string>();

function hasOwnToJson(value: object): boolean {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** The JSON text of a value, exactly as JSON.stringify gives it, reusing the texts of known objects. */
function valueText(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value);
  const cached = textCache.get(value);
  if (cached !== undefined) return cached;
  let text: string | undefined;
  if (Array.isArray(value) && !hasOwnToJson(value)) {
    // Concatenation keeps the cached member texts shared instead of copying them into a new text.
    text = '[';
    for (let i = 0; i < value.length; i++) text += (i > 0 ? ',' : '') + (valueText(value[i]) ?? 'null');
    text += ']';
  } else {
    text = JSON.stringify(value);
  }
  if (text !== undefined) textCache.set(value, text);
  return text;
}

/**
 * The saved envelope {"state": the persisted keys, "version": 3} as compact JSON, byte for byte
 * what JSON.stringify gives (a number JSON cannot hold becomes null, undefined values are left out).
 */
export function serializeEnvelope(state: Partial<WorkspaceState>): string {
  let members = '';
  for (let i = 0; i < PERSISTED_KEYS.length; i++) {
    const text = valueText(state[PERSISTED_KEYS[i]]);
    if (text !== undefined) members += (members ? ',' : '') + KEY_TEXTS[i] + text;
  }
  return '{"state":{' + members + '},"version":' + STORE_VERSION + '}';
}

export type SavedRead =
  | { kind: 'empty' }
  | { kind: 'unreadable' }
  | { kind: 'saved'; state: Record<string, unknown>; migrated: boolean };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const OLD_ACCENT = '#6366f1';

/**
 * Reads a saved text: nothing saved (or JSON null) gives "empty", a text that is not an envelope
 * object gives "unreadable". An envelope of another numeric version is migrated: below version 3
 * the old default accent becomes the new one.
 */
export function readEnvelope(text: string | null): SavedRead {
  if (text === null) return { kind: 'empty' };
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (envelope === null) return { kind: 'empty' };
  if (!isObject(envelope)) return { kind: 'unreadable' };
  const saved = envelope.state ?? {};
  if (!isObject(saved)) return { kind: 'unreadable' };
  const version = envelope.version;
  if (typeof version !== 'number' || version === STORE_VERSION) return { kind: 'saved', state: saved, migrated: false };
  const state = version < STORE_VERSION && saved.accent === OLD_ACCENT ? { ...saved, accent: DEFAULT_ACCENT } : saved;
  return { kind: 'saved', state, migrated: true };
}
