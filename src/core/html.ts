/**
 * Parses an HTML fragment into the content of a template element. That content belongs to a
 * document without a window: nothing it names is fetched and no script or event handler runs.
 */
export function parseInertHtml(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

/** The text of an HTML fragment: every text node in document order, without tags. */
export function stripHtml(html: string | null | undefined): string {
  if (!html) return '';
  return parseInertHtml(html).textContent ?? '';
}

/** Escapes "&", "<" and ">" so a text can be written into HTML; quotes are kept. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
