export interface SurfaceSize {
  width: number;
  height: number;
}

export const START_SURFACE: SurfaceSize = { width: 900, height: 600 };
export const DOCUMENT_SURFACE: SurfaceSize = { width: 900, height: 1200 };
export const VIDEO_SURFACE: SurfaceSize = { width: 960, height: 540 };

const MAX_WIDTH = 1200;
const MAX_HEIGHT = 900;
const PDF_START_SCALE = 1.5;

/** An image's surface: no wider than 1200, then no higher than 900, rounded; 900 × 600 for a size of 0. */
export function fitImageSize(naturalWidth: number, naturalHeight: number): SurfaceSize {
  if (!(naturalWidth > 0) || !(naturalHeight > 0)) return START_SURFACE;
  let width = naturalWidth;
  let height = naturalHeight;
  if (width > MAX_WIDTH) {
    height *= MAX_WIDTH / width;
    width = MAX_WIDTH;
  }
  if (height > MAX_HEIGHT) {
    width *= MAX_HEIGHT / height;
    height = MAX_HEIGHT;
  }
  return { width: Math.round(width), height: Math.round(height) };
}

/**
 * The scale a PDF page is painted at, from its size at 1.5: each limit it passes there multiplies
 * the scale, both tested on the size at 1.5, so a page too wide and too high takes both factors.
 */
export function pdfPageScale(widthAt15: number, heightAt15: number): number {
  let scale = PDF_START_SCALE;
  if (widthAt15 > MAX_WIDTH) scale *= MAX_WIDTH / widthAt15;
  if (heightAt15 > MAX_HEIGHT) scale *= MAX_HEIGHT / heightAt15;
  return scale;
}

export { PDF_START_SCALE };
