import type { CSSProperties } from 'react';

/** The veil between the wallpaper and the content: the theme's background at 70 % opacity. */
const VEIL = 'linear-gradient(rgb(var(--bg) / 0.7), rgb(var(--bg) / 0.7))';

/**
 * Only images held in the page are drawn: a data:image/ or blob: address. Any other stored
 * address (from a backup or a sync pull) is never fetched.
 */
export function isDrawableWallpaper(address: string): boolean {
  return /^(data:image\/|blob:)/i.test(address);
}

/** A CSS url() whose quoted text cannot end early: quotes, backslashes and line breaks escaped. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\]/g, '\\$&').replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

/** The background of a dashboard with a wallpaper: the veil over the image, cover and centred. */
export function wallpaperBackground(address: string | undefined): CSSProperties | undefined {
  if (!address) return undefined;
  const layers = isDrawableWallpaper(address) ? `${VEIL}, ${cssUrl(address)}` : VEIL;
  return { backgroundImage: layers, backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' };
}
