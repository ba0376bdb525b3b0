export const annotatorAcceptList =
  'image/*,.pdf,.doc,.docx,.ppt,.pptx,.xls,.xlsx,.xlsm,.ods,.odp,.odt,.rtf,.txt,.csv,.md,.mp4,.webm,.ogg,.ogv,.mov,.avi,.mkv,.flv,.wmv,.m4v,.mpg,.mpeg,.ts,.3gp';

export const imageExtensions = ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'svg', 'ico', 'avif'];
export const pdfExtensions = ['pdf'];
export const wordExtensions = ['docx'];
/** Shown by the runtime itself as plain text in the sandboxed frame: nothing in them can run. */
export const frameExtensions = ['json', 'xml'];
export const sheetExtensions = ['xlsx', 'xls', 'xlsm', 'ods', 'csv'];
export const textExtensions = ['txt', 'md', 'markdown', 'log'];
/** Offered by the picker but without a converter here: old Word, presentations, RTF and OpenDocument text. */
export const unsupportedExtensions = ['doc', 'ppt', 'pptx', 'odp', 'odt', 'rtf'];
/** Played by the runtime's own video element. */
export const directVideoExtensions = ['mp4', 'webm', 'ogg', 'ogv', 'm4v'];
/** Turned into MP4 by the in-page transcoder first. */
export const transcodedVideoExtensions = ['mov', 'avi', 'mkv', 'flv', 'wmv', 'mpg', 'mpeg', 'ts', '3gp'];

export type AnnotatorLoader = 'image' | 'pdf' | 'word' | 'frame' | 'sheet' | 'text' | 'unsupported' | 'video';

/** The lists in the order they are tried. */
const loaderLists: readonly [AnnotatorLoader, readonly string[]][] = [
  ['image', imageExtensions],
  ['pdf', pdfExtensions],
  ['word', wordExtensions],
  ['frame', frameExtensions],
  ['sheet', sheetExtensions],
  ['text', textExtensions],
  ['unsupported', unsupportedExtensions],
  ['video', directVideoExtensions],
  ['video', transcodedVideoExtensions],
];

/** The text after the last "." of the name, lower-cased; empty when the name has no dot. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The loader of the first list that holds the extension; an extension in no list is tried as an image. */
export function annotatorLoaderFor(extension: string): AnnotatorLoader {
  return loaderLists.find(([, list]) => list.includes(extension))?.[0] ?? 'image';
}

export function isDirectVideo(extension: string): boolean {
  return directVideoExtensions.includes(extension);
}
