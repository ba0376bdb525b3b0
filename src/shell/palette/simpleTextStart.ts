/**
 * Elements the note editor writes whose text the HTML parser keeps where it stands, in the order it
 * reads it. Left out: tables (text inside them moves before them), elements whose content is raw
 * text or is kept out of the text (script, style, textarea, title, template…), and pre, whose first
 * line break is dropped.
 */
const PLAIN_ELEMENTS = new Set([
  'a', 'b', 'blockquote', 'br', 'code', 'del', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img',
  'input', 'label', 'li', 'mark', 'ol', 'p', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'u', 'ul',
]);

const REFERENCES: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', nbsp: '\u00a0', '#39': "'",
};

// One token: a run of plain characters, one of the references above, or a tag with quoted attributes.
// A carriage return or a NUL (which the parser rewrites or drops) ends the reading.
const TOKEN =
  /([^<&\r\0]+)|&(amp|lt|gt|quot|nbsp|#39);|<\/?([a-zA-Z][a-zA-Z0-9]*)(?:[\t\n\f ]+[a-zA-Z][-a-zA-Z0-9]*(?:[\t\n\f ]*=[\t\n\f ]*(?:"[^"]*"|'[^']*'))?)*[\t\n\f ]*\/?>/y;

export interface SimpleTextStart {
  /** The text read, exactly as the parser would give it. */
  text: string;
  /** True when the whole fragment was read. */
  complete: boolean;
}

/**
 * Reads the text of an HTML fragment token by token while it holds only plain markup, stopping at
 * the first token it does not know or once `wanted` characters are read. Up to that token the text
 * is the parser's own, since nothing after it can put text before it (tables aside, which stop it).
 */
export function simpleTextStart(html: string, wanted: number): SimpleTextStart {
  let text = '';
  let at = 0;
  // Two code units per character at most, so this holds at least `wanted` characters.
  while (at < html.length && text.length < 2 * wanted) {
    TOKEN.lastIndex = at;
    const token = TOKEN.exec(html);
    if (!token) return { text, complete: false };
    if (token[3] !== undefined && !PLAIN_ELEMENTS.has(token[3].toLowerCase())) return { text, complete: false };
    at = TOKEN.lastIndex;
    if (token[1] !== undefined) text += token[1];
    else if (token[2] !== undefined) text += REFERENCES[token[2]];
  }
  return { text, complete: at >= html.length };
}
