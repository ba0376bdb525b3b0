import { loadImage } from './palette';

/** The longest side a stored wallpaper keeps. */
export const WALLPAPER_MAX_SIDE = 1920;
/** The stored address stays under this length, the workspace being saved whole on every change. */
export const WALLPAPER_MAX_LENGTH = 450_000;
const QUALITIES = [0.82, 0.7, 0.55, 0.4];

/** The size an image is drawn at to fit within 1920 × 1920, never enlarged. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const k = Math.min(1, WALLPAPER_MAX_SIDE / width, WALLPAPER_MAX_SIDE / height);
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) };
}

/**
 * A photo (JPEG) is stored as JPEG, quick to write; an image that may hold transparency as WebP,
 * which keeps it, where the page can write WebP.
 */
function encode(canvas: HTMLCanvasElement, quality: number, keepTransparency: boolean): string {
  if (keepTransparency) {
    const webp = canvas.toDataURL('image/webp', quality);
    if (webp.startsWith('data:image/webp')) return webp;
  }
  return canvas.toDataURL('image/jpeg', quality);
}

/**
 * The wallpaper to store for an image: drawn to fit within 1920 × 1920 px and encoded again, at a
 * lower quality while it stays too long. Fails when the image cannot be decoded.
 */
export async function fitWallpaper(imageAddress: string): Promise<string> {
  const image = await loadImage(imageAddress);
  if (!(image.width > 0 && image.height > 0)) throw new Error('image sans taille');
  const { width, height } = fittedSize(image.width, image.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('dessin impossible');
  context.drawImage(image.source, 0, 0, width, height);
  const keepTransparency = !/^data:image\/jpe?g[;,]/i.test(imageAddress);
  let encoded = '';
  for (const quality of QUALITIES) {
    encoded = encode(canvas, quality, keepTransparency);
    if (encoded.length <= WALLPAPER_MAX_LENGTH) break;
  }
  if (!encoded.startsWith('data:image/')) throw new Error('encodage impossible');
  return encoded;
}
