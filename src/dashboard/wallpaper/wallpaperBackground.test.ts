/*
 * Checks which addresses reach the dashboard's CSS background and how they are quoted there. The
 * veil gradient is expected for every non-empty address in the table, while a url() layer is
 * expected just for image data and blob addresses.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl, wallpaperBackground } from './wallpaperBackground';

describe('wallpaperBackground', () => {
  it.each([
    ['data:image/webp;base64,AAAA', true],
    ['DATA:IMAGE/png;base64,AAAA', true],
    ['blob:http://127.0.0.1:5190/6f1c', true],
    ['https://example.com/spy.png', false],
    ['http://127.0.0.1:3001/x.png', false],
    ['data:text/html,<script>1</script>', false],
    ['//example.com/x.png', false],
    ['javascript:alert(1)', false],
    [' data:image/png;base64,AA', false],
  ])('%s drawn: %s', (address, drawn) => {
    const image = wallpaperBackground(address)?.backgroundImage as string;
    expect(image.startsWith('linear-gradient(rgb(var(--bg) / 0.7)')).toBe(true);
    // The address with a leading space is refused because the pattern is anchored at the first
    // character; the upper-case one passes because case is ignored.
    expect(image.includes('url(')).toBe(drawn);
  });

  it('draws nothing without a wallpaper', () => {
    expect(wallpaperBackground(undefined)).toBeUndefined();
    expect(wallpaperBackground('')).toBeUndefined();
  });

  // In the first case the inner quotes gain backslashes, so the second url( stays plain text
  // inside the first. In the last, the newline becomes \a plus a space; without that space the
  // following b, itself a hex digit, would be read as part of the escape.
  it.each([
    ['data:image/png;base64,AA"), url("https://example.com/x.png', 'url("data:image/png;base64,AA\\"), url(\\"https://example.com/x.png")'],
    ['data:image/png,a\\"b', 'url("data:image/png,a\\\\\\"b")'],
    ['data:image/png,a\nb', 'url("data:image/png,a\\a b")'],
  ])('keeps %j inside one quoted url()', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });
});
