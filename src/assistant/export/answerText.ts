// The title, file name and inline HTML of an exported answer: rules of the export's own, apart
// from the chat renderer's and the note exports'.

const TITLE_HEADING = /^#{1,3}[ \t]+/;
export const DEFAULT_ANSWER_TITLE = 'Document Velmora';

/** The first `count` characters of a text, never cutting a character in two. */
function firstCharacters(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

/**
 * The title of an answer: its first heading of level 1 to 3, else its first non-blank line
 * without its leading "#", ">", "*", "-" and blanks, cut to 80 characters; "Document Velmora"
 * when there is neither (or nothing is left).
 */
export function answerTitle(markdown: string): string {
  const lines = markdown.split('\n');
  const heading = lines.map((line) => line.trim()).find((line) => TITLE_HEADING.test(line));
  if (heading !== undefined) return firstCharacters(heading.replace(TITLE_HEADING, '').trim(), 80) || DEFAULT_ANSWER_TITLE;
  const first = lines.find((line) => line.trim() !== '');
  if (first === undefined) return DEFAULT_ANSWER_TITLE;
  return firstCharacters(first.trim().replace(/^[#>*\-\s]+/, ''), 80) || DEFAULT_ANSWER_TITLE;
}

/**
 * A file base name from a title: only letters a to z, digits, "-", "_", spaces and the characters
 * from U+00C0 to U+024F are kept, runs of spaces become one "-", cut to 60; "document" when empty.
 */
export function answerFileBaseName(title: string): string {
  const kept = (title || 'document')
    .replace(/[^a-zA-Z0-9\-_ \u00C0-\u024F]/g, '')
    .trim()
    .replace(/ +/g, '-')
    .slice(0, 60);
  return kept || 'document';
}

/** Escapes "&", "<", ">" and both quotes, so the text can stand anywhere in HTML, attribute values included. */
export function escapeAnswerText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/**
 * One line of an answer as HTML: escaped first, then code, strong, emphasis and links, each rule
 * over the whole result of the one before. Only http and https targets become links.
 */
export function answerInlineHtml(text: string): string {
  return escapeAnswerText(text)
    .replace(/`([^`]+)`/g, '<code>$1</code>')
    .replace(/\*\*([^*]+)\*\*/g, '<strong>$1</strong>')
    .replace(/(?<!\*)\*([^*]+)\*/g, '<em>$1</em>')
    .replace(/\[([^\]]+)\]\(([^)]+)\)/g, (whole, label: string, target: string) =>
      /^https?:\/\//.test(target) ? `<a href="${target}" target="_blank" rel="noopener noreferrer">${label}</a>` : whole,
    );
}
