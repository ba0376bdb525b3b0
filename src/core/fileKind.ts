/*
 * Finds a file's kind by looking its extension up in a table, and turns to the MIME type only when
 * the table has no match.
 */
import type { FileKind } from './types';

/**
 * Entries must be lower case, because the extension is lowered before the search.
 */
const KIND_BY_EXTENSION: readonly [readonly string[], FileKind][] = [
  [['pdf'], 'pdf'],
  [['xlsx', 'xls', 'csv'], 'excel'],
  [['png', 'jpg', 'jpeg', 'gif', 'svg', 'webp', 'bmp'], 'image'],
  [['md', 'markdown'], 'markdown'],
  [['txt', 'log'], 'text'],
  [['mp4', 'webm', 'ogg', 'mov', 'mkv', 'avi', 'm4v'], 'video'],
  [['ppt', 'pptx'], 'ppt'],
];

/** The kind of a file from its extension, or from its MIME type when the extension says nothing. */
export function detectFileKind(name: string, mimeType?: string | null): FileKind {
  const dot = name.lastIndexOf('.');
  // Without a dot the whole name serves as the extension, so a file named "pdf" is a PDF.
  const extension = (dot === -1 ? name : name.slice(dot + 1)).toLowerCase();
  const byExtension = KIND_BY_EXTENSION.find(([extensions]) => extensions.includes(extension));
  if (byExtension) return byExtension[1];
  const mime = mimeType ?? '';
  if (mime.startsWith('video/')) return 'video';
  if (mime.startsWith('image/')) return 'image';
  if (mime === 'application/pdf') return 'pdf';
  return 'unknown';
}
