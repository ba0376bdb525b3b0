// The blocks of an answer, cut by the chat's own small Markdown rules: fenced code, pipe tables,
// headings of four levels, quotes, bullet and numbered lists, paragraphs. Nothing nests.

export type ChatBlock =
  | { kind: 'code'; code: string; lang: string; raw: string }
  | { kind: 'table'; header: string[]; rows: string[][]; raw: string }
  | { kind: 'heading'; level: 1 | 2 | 3 | 4; text: string; raw: string }
  | { kind: 'quote'; text: string; raw: string }
  | { kind: 'bullets'; items: string[]; raw: string }
  | { kind: 'numbered'; items: string[]; raw: string }
  | { kind: 'paragraph'; text: string; raw: string };

const FENCE = '```';
const HEADING = /^(#{1,4})[ \t]+(.*)$/;
const HEADING_LIKE = /^[ \t]*#{1,4}[ \t]/;
const QUOTE = /^[ \t]*>/;
const BULLET = /^[ \t]*[-*][ \t]+/;
const NUMBERED = /^[ \t]*\d+\.[ \t]+/;
const BLANK = /^[ \t]*$/;
const SEPARATOR = /^[ \t:|-]*$/;

/** A line that, blanks aside, begins and ends with "|". */
export function isTableRow(line: string): boolean {
  const trimmed = line.trim();
  return trimmed.startsWith('|') && trimmed.endsWith('|');
}

/** A line made only of blanks, ":", "|" and "-" that holds at least one "-". */
export function isTableSeparator(line: string): boolean {
  return SEPARATOR.test(line) && line.includes('-');
}

/** The cells of a table row: one "|" taken off each end, cut at every "|", each cell trimmed. */
export function splitTableRow(line: string): string[] {
  let inner = line.trim();
  if (inner.startsWith('|')) inner = inner.slice(1);
  if (inner.endsWith('|')) inner = inner.slice(0, -1);
  return inner.split('|').map((cell) => cell.trim());
}

function isFence(line: string): boolean {
  return line.trim().startsWith(FENCE);
}

function endsParagraph(line: string): boolean {
  return (
    BLANK.test(line) ||
    HEADING_LIKE.test(line) ||
    BULLET.test(line) ||
    NUMBERED.test(line) ||
    QUOTE.test(line) ||
    isFence(line) ||
    isTableRow(line)
  );
}

/** Takes lines from `start` while `keep` holds; returns the index of the first line not taken. */
function runWhile(lines: readonly string[], start: number, keep: (line: string) => boolean): number {
  let end = start;
  while (end < lines.length && keep(lines[end])) end += 1;
  return end;
}

/** The blocks of a Markdown answer, in order. The same content always gives the same blocks. */
export function parseChatBlocks(content: string): ChatBlock[] {
  const lines = content.split('\n');
  const blocks: ChatBlock[] = [];
  let i = 0;
  while (i < lines.length) {
    const line = lines[i];
    const start = i;
    const raw = (end: number) => lines.slice(start, end).join('\n');

    if (isFence(line)) {
      const lang = /^[A-Za-z0-9_]*/.exec(line.trim().slice(FENCE.length))![0];
      const close = runWhile(lines, i + 1, (l) => !isFence(l));
      const code = lines.slice(i + 1, close).join('\n');
      i = Math.min(close + 1, lines.length);
      blocks.push({ kind: 'code', code, lang, raw: raw(i) });
      continue;
    }
    if (isTableRow(line) && i + 1 < lines.length && isTableSeparator(lines[i + 1])) {
      const end = runWhile(lines, i + 2, isTableRow);
      blocks.push({ kind: 'table', header: splitTableRow(line), rows: lines.slice(i + 2, end).map(splitTableRow), raw: raw(end) });
      i = end;
      continue;
    }
    const heading = HEADING.exec(line);
    if (heading) {
      i += 1;
      blocks.push({ kind: 'heading', level: heading[1].length as 1 | 2 | 3 | 4, text: heading[2], raw: raw(i) });
      continue;
    }
    if (QUOTE.test(line)) {
      const end = runWhile(lines, i, (l) => QUOTE.test(l));
      const text = lines
        .slice(i, end)
        .map((l) => l.replace(/^[ \t]*> ?/, ''))
        .join(' ');
      blocks.push({ kind: 'quote', text, raw: raw(end) });
      i = end;
      continue;
    }
    if (BULLET.test(line)) {
      const end = runWhile(lines, i, (l) => BULLET.test(l));
      blocks.push({ kind: 'bullets', items: lines.slice(i, end).map((l) => l.replace(BULLET, '')), raw: raw(end) });
      i = end;
      continue;
    }
    if (NUMBERED.test(line)) {
      const end = runWhile(lines, i, (l) => NUMBERED.test(l));
      blocks.push({ kind: 'numbered', items: lines.slice(i, end).map((l) => l.replace(NUMBERED, '')), raw: raw(end) });
      i = end;
      continue;
    }
    if (BLANK.test(line)) {
      i += 1;
      continue;
    }
    // A paragraph always takes its first line, even one that would end another paragraph (a
    // table row without its separator), so every turn of the loop moves on.
    const end = runWhile(lines, i + 1, (l) => !endsParagraph(l));
    blocks.push({ kind: 'paragraph', text: lines.slice(i, end).join('\n'), raw: raw(end) });
    i = end;
  }
  return blocks;
}
