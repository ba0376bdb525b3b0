/*
 * Lists names and MIME types with the kind expected, showing that a known extension outranks the
 * MIME type.
 */
import { describe, expect, it } from 'vitest';
import { detectFileKind } from './fileKind';

describe('detectFileKind', () => {
  // Only the last extension counts, so "archive.tar.gz" is judged by "gz". The PDF type must match
  // exactly: with a charset parameter it gives "unknown".
  it.each([
    ['clip.OGG', 'audio/ogg', 'video'],
    ['notes.txt', 'image/png', 'text'],
    ['README', undefined, 'unknown'],
    ['rapport.PDF', '', 'pdf'],
    ['budget.xlsx', '', 'excel'],
    ['ancien.xls', '', 'excel'],
    ['export.csv', 'text/csv', 'excel'],
    ['photo.jpeg', '', 'image'],
    ['schema.svg', '', 'image'],
    ['notes.markdown', '', 'markdown'],
    ['serveur.log', '', 'text'],
    ['film.m4v', '', 'video'],
    ['cours.pptx', '', 'ppt'],
    ['archive.tar.gz', '', 'unknown'],
    ['sans-extension', 'video/mp4', 'video'],
    ['capture.heic', 'image/heic', 'image'],
    ['document.bin', 'application/pdf', 'pdf'],
    ['document.bin', 'application/pdf; charset=binary', 'unknown'],
    ['pdf', '', 'pdf'],
    ['son.mp3', 'audio/mpeg', 'unknown'],
  ])('%s (%s) is %s', (name, mime, kind) => {
    expect(detectFileKind(name, mime)).toBe(kind);
  });
});
