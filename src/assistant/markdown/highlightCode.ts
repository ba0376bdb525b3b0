export type CodeTokenKind = 'comment' | 'string' | 'number' | 'keyword';

export interface CodePiece {
  /** Absent for plain text. */
  kind?: CodeTokenKind;
  text: string;
}

/** The words coloured as keywords, whole words, case as written. */
export const codeKeywords: readonly string[] = [
  'const', 'let', 'var', 'function', 'return', 'if', 'else', 'for', 'while', 'do', 'switch', 'case', 'break',
  'continue', 'import', 'export', 'from', 'default', 'class', 'extends', 'new', 'await', 'async', 'try', 'catch',
  'finally', 'throw', 'typeof', 'instanceof', 'def', 'print', 'lambda', 'public', 'private', 'protected', 'static',
  'void', 'int', 'float', 'string', 'bool', 'true', 'false', 'null', 'undefined', 'None', 'True', 'False', 'and',
  'or', 'not', 'in', 'is',
];

// One alternation per kind, tried in this order at each place: the same rules for every language,
// so a "#" outside a string starts a comment anywhere (a style sheet's colour as well).
const TOKEN = new RegExp(
  [
    String.raw`(\/\/[^\n]*|#[^\n]*|\/\*[\s\S]*?\*\/)`,
    String.raw`("(?:\\[\s\S]|[^"\\])*"|'(?:\\[\s\S]|[^'\\])*'|` + '`' + String.raw`(?:\\[\s\S]|[^` + '`' + String.raw`\\])*` + '`)',
    String.raw`(\b\d+(?:\.\d+)?\b)`,
    String.raw`(\b(?:${codeKeywords.join('|')})\b)`,
  ].join('|'),
  'g',
);

const KINDS: readonly CodeTokenKind[] = ['comment', 'string', 'number', 'keyword'];

/** The pieces of a code text: coloured tokens and the plain text between them. */
export function highlightCode(code: string): CodePiece[] {
  const pieces: CodePiece[] = [];
  let at = 0;
  for (const match of code.matchAll(TOKEN)) {
    if (match.index > at) pieces.push({ text: code.slice(at, match.index) });
    const group = match.slice(1).findIndex((g) => g !== undefined);
    pieces.push({ kind: KINDS[group], text: match[0] });
    at = match.index + match[0].length;
  }
  if (at < code.length) pieces.push({ text: code.slice(at) });
  return pieces;
}
