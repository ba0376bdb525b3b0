import { escapeHtml } from '../../core/html';

/** Files the folder import turns into notes: plain text by type, or by a ".md" or ".txt" name. */
export function isImportableTextFile(file: Pick<File, 'name' | 'type'>): boolean {
  return file.type === 'text/plain' || /\.(md|txt)$/.test(file.name);
}

/** The file name less its last extension. */
export function titleFromFileName(name: string): string {
  return name.replace(/\.[^./]*$/, '');
}

/**
 * A note's content showing a text file as it is: a preformatted block for Markdown, otherwise a
 * paragraph with a line-break tag at each line break.
 */
export function contentFromText(name: string, text: string): string {
  const escaped = escapeHtml(text);
  if (name.endsWith('.md')) return `<pre>${escaped}</pre>`;
  return `<p>${escaped.replace(/\r\n|\r|\n/g, '<br>')}</p>`;
}
