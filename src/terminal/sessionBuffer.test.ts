/*
 * Feeds a headless xterm five lines on a three-row screen, so two must come back from the
 * scroll-back, with the colour codes gone and the tab widened to spaces.
 */
import { Terminal } from '@xterm/headless';
import { describe, expect, it } from 'vitest';
import { sessionBufferText } from './sessionBuffer';

describe('session buffer', () => {
  it('reads every line, scroll-back first, without trailing blanks', async () => {
    const term = new Terminal({ cols: 20, rows: 3, scrollback: 100, allowProposedApi: true });
    const text = ['un   ', '\x1b[31mdeux\x1b[0m', '', 'trois\tx', 'quatre'].join('\r\n');
    await new Promise<void>((resolve) => term.write(text, resolve));
    expect(sessionBufferText(term)).toBe('un\ndeux\n\ntrois   x\nquatre');
    term.dispose();
  });
});
