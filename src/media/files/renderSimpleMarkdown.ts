/** Escapes "&", "<", ">", the double quote and the apostrophe, so the text is safe in content and attributes. */
export function escapeMarkdownText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Replaces each `open` text `close` run (one character at least, the shortest, leftmost first) by
 * `wrap` of its inner text. Once a start finds no closer, no later start can: one pass, in linear time.
 */
function replaceRuns(text: string, open: string, close: string, wrap: (inner: string) => string): string {
  let out = '';
  let done = 0;
  for (;;) {
    const start = text.indexOf(open, done);
    if (start < 0) break;
    const end = text.indexOf(close, start + open.length + 1);
    if (end < 0) break;
    out += text.slice(done, start) + wrap(text.slice(start + open.length, end));
    done = end + close.length;
  }
  return done === 0 ? text : out + text.slice(done);
}

const isWebAddress = (target: string) => target.startsWith('http://') || target.startsWith('https://');

/** "[" text "](" target ")" runs become links when the target is a web address; others stay as written. */
function replaceLinks(text: string): string {
  let out = '';
  let done = 0;
  for (;;) {
    const start = text.indexOf('[', done);
    if (start < 0) break;
    const middle = text.indexOf('](', start + 2);
    if (middle < 0) break;
    const end = text.indexOf(')', middle + 3);
    if (end < 0) break;
    const label = text.slice(start + 1, middle);
    const target = text.slice(middle + 2, end);
    const run = isWebAddress(target)
      ? `<a href="${target}" target="_blank" rel="noopener noreferrer">${label}</a>`
      : text.slice(start, end + 1);
    out += text.slice(done, start) + run;
    done = end + 1;
  }
  return done === 0 ? text : out + text.slice(done);
}

/** Bold, then emphasis, then inline code, then links, over text already escaped. */
function inline(escaped: string): string {
  const strong = replaceRuns(escaped, '**', '**', (t) => `<strong>${t}</strong>`);
  const emphasis = replaceRuns(strong, '*', '*', (t) => `<em>${t}</em>`);
  const code = replaceRuns(emphasis, '`', '`', (t) => `<code>${t}</code>`);
  return replaceLinks(code);
}

/** Each marker needs exactly one white-space character after it; only that one is dropped. */
const LINE_RULES: readonly { marker: RegExp; length: number; draw: (rest: string) => string }[] = [
  { marker: /^###\s/, length: 4, draw: (rest) => `<h3>${escapeMarkdownText(rest)}</h3>` },
  { marker: /^##\s/, length: 3, draw: (rest) => `<h2>${escapeMarkdownText(rest)}</h2>` },
  { marker: /^#\s/, length: 2, draw: (rest) => `<h1>${escapeMarkdownText(rest)}</h1>` },
  { marker: /^>\s/, length: 2, draw: (rest) => `<blockquote>${escapeMarkdownText(rest)}</blockquote>` },
  { marker: /^[-*]\s/, length: 2, draw: (rest) => `<li>${inline(escapeMarkdownText(rest))}</li>` },
];

function convertLine(line: string): string {
  for (const rule of LINE_RULES) {
    if (rule.marker.test(line)) return rule.draw(line.slice(rule.length));
  }
  if (/^\s*$/.test(line)) return '';
  return `<p>${inline(escapeMarkdownText(line))}</p>`;
}

/**
 * A small Markdown reading of a file, line by line: headings of three levels and quotes (no inline
 * formatting), bare list items and paragraphs (bold, emphasis, code and web links). Every text is
 * escaped before any tag is added.
 */
export function renderSimpleMarkdown(text: string): string {
  return text.split('\n').map(convertLine).join('\n');
}
