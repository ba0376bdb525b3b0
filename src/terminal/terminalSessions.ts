import { isPlainObject, readStoredJson, writeStoredText } from './localRecords';
import type { TerminalTheme } from './terminalTheme';

/** A saved terminal session; the buffer is the emulator's text, in clear, as the user saw it. */
export interface TerminalSession {
  id: string;
  profile: string;
  name: string;
  buffer: string;
  history: string[];
  theme: TerminalTheme;
}

/** Session id to saved session; entries written by other versions are kept as they are. */
export type StoredSessions = Record<string, unknown>;

export const TERMINAL_SESSIONS_KEY = 'velmora-terminal-sessions';

/**
 * The stored text never grows beyond this many characters, so the sessions cannot crowd the
 * workspace out of the local storage they share.
 */
export const SESSIONS_TEXT_LIMIT = 1_000_000;

/** The stored map; empty when the key is absent, unreadable or not a JSON object. */
export function loadTerminalSessions(): StoredSessions {
  const stored = readStoredJson(TERMINAL_SESSIONS_KEY);
  return isPlainObject(stored) ? stored : {};
}

const jsonLength = (value: unknown) => JSON.stringify(value).length;

/** The record keeping only its latest buffer lines (then history entries) for its entry to fit in LIMIT. */
function trimmedToFit(record: TerminalSession, limit: number): TerminalSession {
  const entryLength = (r: TerminalSession) => jsonLength({ [r.id]: r });
  if (entryLength(record) <= limit) return record;
  const lines = record.buffer.split('\n');
  let room = limit - entryLength({ ...record, buffer: '' });
  let first = lines.length;
  // Each kept line costs its escaped text, and each line break between two kept lines the two characters of "\n".
  while (first > 0) {
    const cost = jsonLength(lines[first - 1]) - 2 + (first < lines.length ? 2 : 0);
    if (cost > room) break;
    room -= cost;
    first -= 1;
  }
  const trimmed = { ...record, buffer: lines.slice(first).join('\n') };
  const history = [...record.history];
  while (history.length > 0 && entryLength({ ...trimmed, history }) > limit) history.shift();
  return { ...trimmed, history };
}

/**
 * The map with the record set under its id (an existing entry keeps its place), its text within
 * LIMIT: the oldest other entries go first, then the record keeps its latest lines.
 */
export function sessionsWithRecord(sessions: StoredSessions, record: TerminalSession, limit = SESSIONS_TEXT_LIMIT): StoredSessions {
  const next: StoredSessions = { ...sessions, [record.id]: record };
  const entrySize = (key: string) => jsonLength(key) + 1 + jsonLength(next[key]);
  const keys = Object.keys(next);
  let size = 2 + keys.reduce((total, key) => total + entrySize(key), 0) + keys.length - 1;
  for (const key of keys) {
    if (size <= limit) break;
    if (key === record.id) continue;
    size -= entrySize(key) + 1;
    delete next[key];
  }
  if (size > limit) return { [record.id]: trimmedToFit(record, limit) };
  return next;
}

/**
 * Sets the record's entry and writes the whole map back. A write refused because storage is full
 * is tried once more with this record alone; any other refusal is ignored.
 */
export function saveTerminalSession(record: TerminalSession, limit = SESSIONS_TEXT_LIMIT): void {
  const next = sessionsWithRecord(loadTerminalSessions(), record, limit);
  if (writeStoredText(TERMINAL_SESSIONS_KEY, JSON.stringify(next)) !== 'full') return;
  writeStoredText(TERMINAL_SESSIONS_KEY, JSON.stringify({ [record.id]: next[record.id] }));
}
