export const COVER_MAX_SIDE = 1600;
/** Longest data URL kept for a cover (about 450 KB of image). */
export const COVER_MAX_LENGTH = 600_000;

/**
 * Whether a stored cover may be drawn: only a picture held in the note itself. Any other
 * address (a damaged or hand-made backup, a synced record) is never fetched.
 */
export function isDrawableCover(cover: unknown): cover is string {
  return typeof cover === 'string' && /^data:image\//i.test(cover.trim());
}

/** The size that fits within max × max, keeping the proportions and never enlarging. */
export function fitWithin(width: number, height: number, max = COVER_MAX_SIDE): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  const address = URL.createObjectURL(file);
  const image = new Image();
  image.decoding = 'async';
  image.src = address;
  return image
    .decode()
    .then(() => image)
    .finally(() => URL.revokeObjectURL(address));
}

function encode(image: HTMLImageElement, width: number, height: number, quality: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Dessin impossible');
  context.drawImage(image, 0, 0, width, height);
  const webp = canvas.toDataURL('image/webp', quality);
  if (webp.startsWith('data:image/webp')) return webp;
  // Without a WebP encoder: JPEG, on white since it has no transparency.
  context.globalCompositeOperation = 'destination-over';
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/jpeg', quality);
}

/**
 * The picked picture as a data URL fitting within 1600 × 1600 px, re-encoded (which also drops
 * its metadata) and made smaller until it stays under the size limit. Rejects for a file that
 * is not a readable picture.
 */
export async function coverDataUrl(file: Blob): Promise<string> {
  const image = await loadImage(file);
  const natural = { width: image.naturalWidth || 300, height: image.naturalHeight || 150 };
  let { width, height } = fitWithin(natural.width, natural.height);
  for (;;) {
    for (const quality of [0.85, 0.7, 0.55]) {
      const data = encode(image, width, height, quality);
      if (data.length <= COVER_MAX_LENGTH) return data;
    }
    if (Math.max(width, height) <= 200) throw new Error('Image trop lourde');
    ({ width, height } = fitWithin(width, height, Math.round(Math.max(width, height) * 0.75)));
  }
}
