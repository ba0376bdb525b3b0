/** The escape character that opens every terminal control sequence. */
export const ESC = String.fromCharCode(27);

const SGR_RESET = `${ESC}[0m`;

/** TEXT drawn with the SGR attributes CODES, reset right after it. */
export function sgr(codes: string, text: string): string {
  return `${ESC}[${codes}m${text}${SGR_RESET}`;
}

export const bold = (text: string) => sgr('1', text);
export const dim = (text: string) => sgr('2', text);
export const reverse = (text: string) => sgr('7', text);
export const red = (text: string) => sgr('31', text);
export const green = (text: string) => sgr('32', text);
export const yellow = (text: string) => sgr('33', text);
export const blue = (text: string) => sgr('34', text);
export const magenta = (text: string) => sgr('35', text);
export const cyan = (text: string) => sgr('36', text);

/** The yellow prefix of every imitated command's echo line. */
export const SIMULATED_MARK = `${yellow('(simulé)')} `;

// Built from ESC so that no control character sits in a pattern literal.
const SGR_SEQUENCE = new RegExp(`${ESC}\\[[0-9;]*m`, 'g');

/** TEXT without its colour and style sequences, as it shows on screen. */
export function stripSgr(text: string): string {
  return text.replace(SGR_SEQUENCE, '');
}

/** Moves the cursor N columns left or right; nothing for 0. */
export function cursorLeft(n: number): string {
  return n > 0 ? `${ESC}[${n}D` : '';
}

export function cursorRight(n: number): string {
  return n > 0 ? `${ESC}[${n}C` : '';
}

/** Carriage return and erase to the end of the row. */
export const CLEAR_ROW = `\r${ESC}[K`;

export const NEWLINE = '\r\n';
