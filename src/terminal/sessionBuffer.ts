import type { TerminalEmulator } from './emulator';

/** Every line of the active buffer, oldest scroll-back line first, without trailing blanks, joined by "\n". */
export function sessionBufferText(term: Pick<TerminalEmulator, 'buffer'>): string {
  const buffer = term.buffer.active;
  const lines: string[] = [];
  for (let y = 0; y < buffer.length; y++) lines.push(buffer.getLine(y)?.translateToString(true).trimEnd() ?? '');
  return lines.join('\n');
}
