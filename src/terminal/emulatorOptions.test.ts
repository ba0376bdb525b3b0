/*
 * Checks the options built for both kinds of pane, and how the zoom scales a font size.
 */
import { describe, expect, it } from 'vitest';
import { panelPaneOptions, paneOptions, zoomedFontSize } from './emulatorOptions';

const theme = { background: '#101010', foreground: '#e0e0e0', cursor: '#ff0000' };

describe('emulator settings', () => {
  it('a Terminal tab pane and a panel pane differ as they should', () => {
    const pane = paneOptions(theme, 13);
    const panel = panelPaneOptions(theme, 12);
    expect(pane).toMatchObject({ fontSize: 13, lineHeight: 1.25, scrollback: 10_000, allowProposedApi: true, cursorBlink: true });
    expect(pane.theme).toMatchObject({ ...theme, cursorAccent: '#101010', selectionBackground: '#3a3f5580', white: '#e0e0e0', black: '#1a1e27', brightWhite: '#f8f9fa' });
    // toEqual also rejects extra properties, so this shows that the panel gets no line height,
    // proposed interfaces or palette of its own.
    expect(panel).toEqual({
      cursorBlink: true,
      fontFamily: 'JetBrains Mono, Consolas, monospace',
      fontSize: 12,
      scrollback: 10_000,
      theme: { ...theme, cursorAccent: '#101010', selectionBackground: '#3a3f55' },
    });
  });

  // A zoom of 0.1 is raised to the lower limit of 0.6, and 13 × 0.6 is 7.8. NaN and the string
  // '1.2' are not usable numbers and count as zoom 1.
  it.each([
    [1, 13],
    [1.5, 19.5],
    [0.1, 7.8],
    [Number.NaN, 13],
    ['1.2', 13],
  ])('zoom %s draws 13 pt at %s px', (zoom, px) => {
    expect(zoomedFontSize(13, zoom)).toBeCloseTo(px);
  });
});
