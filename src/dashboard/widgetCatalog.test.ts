/*
 * Pins down the order of the catalogue, the exact emoji strings and the fallback for types it does
 * not hold.
 */
import { describe, expect, it } from 'vitest';
import { WIDGET_TYPES } from '../core/types';
import { widgetFrameClass } from './widgetCardColors';
import { catalogEntryOf, widgetCatalog, widgetTypesInGalleryOrder } from './widgetCatalog';

describe('widgetCatalog', () => {
  it('lists the 22 stored types in gallery order', () => {
    expect(widgetTypesInGalleryOrder).toEqual([...WIDGET_TYPES]);
  });

  it('ends exactly the weather, stopwatch and system information emojis with U+FE0F', () => {
    const withSelector = widgetTypesInGalleryOrder.filter((type) => widgetCatalog[type].emoji.endsWith('\u{FE0F}'));
    expect(withSelector).toEqual(['weather', 'stopwatch', 'systeminfo']);
  });

  // '__proto__' and 'constructor' can be read on a plain object through its prototype, so a bare
  // lookup would find something; the own-key test sends them to the fallback instead.
  it.each(['old-type', '__proto__', 'constructor'])('gives %s the unknown entry and the gray frame', (type) => {
    expect(catalogEntryOf(type).title).toBe('Widget inconnu');
    expect(widgetFrameClass(type)).toContain('from-gray-500/20');
  });
});
