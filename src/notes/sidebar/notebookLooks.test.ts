/*
 * Pins down the palette and icon list, and the fallbacks applied to stored looks that are not on
 * offer. The last test ties the default state's notebooks to those same lists.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultState } from '../../core/storeDefaults';
import { notebookColors, notebookColour, notebookEmoji, notebookIcons, withAlpha } from './notebookLooks';

describe('notebook looks', () => {
  it('offers 14 colours and 24 single-code-point icons', () => {
    expect(notebookColors).toHaveLength(14);
    expect(notebookIcons).toHaveLength(24);
    // Spreading splits by code point, whereas the string length would be 2 for most of these
    // emoji.
    for (const icon of notebookIcons) expect([...icon]).toHaveLength(1);
    expect(notebookIcons.join('')).not.toContain('\uFE0F');
    expect(notebookIcons[0]).toBe('📓');
    expect(notebookIcons[20]).toBe('\u26A1');
    expect(notebookIcons[23]).toBe('💎');
  });

  // Matching is exact: the lightning sign followed by a variation selector is refused though the
  // bare sign is offered.
  it.each([
    ['📚', '📚'],
    ['book', null],
    ['🐱', null],
    ['\u26A1\uFE0F', null],
    [undefined, null],
  ])('the tile of icon %j shows %j', (icon, shown) => {
    expect(notebookEmoji(icon)).toBe(shown);
  });

  it('keeps only six-digit colours and tints them', () => {
    expect(notebookColour('#10b981')).toBe('#10b981');
    expect(notebookColour('red')).toBe('#6366f1');
    expect(notebookColour('#fff')).toBe('#6366f1');
    // 0.2 × 255 = 51, which is 33 in hexadecimal.
    expect(withAlpha('#10b981', 0.2)).toBe('#10b98133');
  });

  it('draws each demonstration notebook with its own emoji and a colour the picker rings', () => {
    for (const notebook of createDefaultState().notebooks) {
      expect(notebookEmoji(notebook.icon)).toBe(notebook.icon);
      expect(notebookColors).toContain(notebook.color);
    }
  });
});
