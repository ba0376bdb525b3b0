import type { FileKind, OpenedFile } from '../../core/types';

const FILE_KINDS: readonly FileKind[] = ['pdf', 'excel', 'image', 'markdown', 'text', 'video', 'ppt', 'unknown'];

export interface ShownFile {
  name: string;
  kind: FileKind;
  /** The file's object address, or empty when the saved one is not an object address. */
  url: string;
}

/**
 * What the viewer draws of an opened file. Only object addresses made by the page are kept: a saved
 * or restored record naming another address (a script address, a web page) draws as a dead file.
 */
export function shownFile(file: OpenedFile): ShownFile {
  const raw = file as unknown as Record<string, unknown>;
  const kind = FILE_KINDS.find((k) => k === raw.kind) ?? 'unknown';
  const url = typeof raw.url === 'string' && raw.url.startsWith('blob:') ? raw.url : '';
  return { name: typeof raw.name === 'string' ? raw.name : '', kind, url };
}
