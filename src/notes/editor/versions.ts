/** One entry of the editor's version history; lives only as long as the view. */
export interface NoteVersion {
  /** Time of recording in ms, moved forward by 1 ms when needed so that every id is unique. */
  id: number;
  content: string;
  title: string;
  /** Real time of recording in ms. */
  at: number;
}

export const MAX_NOTE_VERSIONS = 20;

/**
 * The history after a change: unchanged when the newest entry already holds this content,
 * otherwise the new entry first and the list cut to its first 20 entries.
 */
export function recordVersion(
  history: readonly NoteVersion[],
  content: string,
  title: string,
  at: number,
): readonly NoteVersion[] {
  const newest = history[0];
  if (newest && newest.content === content) return history;
  const id = newest && at <= newest.id ? newest.id + 1 : at;
  return [{ id, content, title, at }, ...history].slice(0, MAX_NOTE_VERSIONS);
}

/** The number shown for the entry at this place: the newest has the highest, the oldest is 1. */
export function versionNumber(history: readonly NoteVersion[], index: number): number {
  return history.length - index;
}

/** The entry's date and time in the system's locale. */
export function versionTimeText(version: NoteVersion): string {
  return new Date(version.at).toLocaleString();
}
