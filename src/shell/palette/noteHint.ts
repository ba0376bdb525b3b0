import { stripHtml } from '../../core/html';
import type { Note } from '../../core/types';
import { simpleTextStart } from './simpleTextStart';

export const HINT_LENGTH = 50;

/**
 * How many characters at the end of the text of a cut fragment may differ from the whole
 * fragment's: a character reference or an end tag cut in two reads as text there.
 */
const CUT_MARGIN = 40;
const FIRST_CUT = 256;
const TABLE_START = /<table/i;

/** The first `length` characters (code points, so no emoji is cut in two) of a text. */
function firstCharacters(characters: string[], length: number): string {
  return characters.slice(0, length).join('');
}

/**
 * The first `length` characters of stripHtml(html), reading as little of the fragment as it can:
 * the plain markup notes begin with is read directly, anything else through the parser.
 */
export function plainTextStart(html: string, length: number): string {
  const simple = simpleTextStart(html, length);
  const characters = Array.from(simple.text);
  if (simple.complete || characters.length >= length) return firstCharacters(characters, length);
  return parsedTextStart(html, length);
}

/**
 * The same through the parser. It builds the text of a fragment in document order as it reads, so
 * the text of a start of the fragment begins as the whole text does, but for its last few characters.
 * The one exception is text inside a table, which is moved before the table: the fragment is only
 * ever cut before a table.
 */
function parsedTextStart(html: string, length: number): string {
  const tableAt = html.search(TABLE_START);
  const end = tableAt < 0 ? html.length : tableAt;
  for (let size = FIRST_CUT; size < end; size *= 8) {
    const characters = Array.from(stripHtml(html.slice(0, size)));
    if (characters.length >= length + CUT_MARGIN) return firstCharacters(characters, length);
  }
  if (end < html.length) {
    const beforeTable = Array.from(stripHtml(html.slice(0, end)));
    if (beforeTable.length >= length + CUT_MARGIN) return firstCharacters(beforeTable, length);
  }
  return firstCharacters(Array.from(stripHtml(html)), length);
}

interface CachedHint {
  text: string;
  lower: string;
}

// By record identity: an edit makes a new note record, so only changed notes are read again.
const hints = new WeakMap<Note, CachedHint>();

function cachedHint(note: Note): CachedHint {
  let hint = hints.get(note);
  if (!hint) {
    const text = plainTextStart(note.content, HINT_LENGTH);
    hint = { text, lower: text.toLowerCase() };
    hints.set(note, hint);
  }
  return hint;
}

/** The palette's hint of a note: the first 50 characters of its plain text. */
export function noteHint(note: Note): string {
  return cachedHint(note).text;
}

/** The hint in lower case, for filtering. */
export function noteHintLower(note: Note): string {
  return cachedHint(note).lower;
}

/** Whether the hint of a note is already known. */
export function hasNoteHint(note: Note): boolean {
  return hints.has(note);
}
