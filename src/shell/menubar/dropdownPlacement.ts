/** Where an open menu's dropdown is drawn, in window pixels. */
export interface DropdownPlacement {
  top: number;
  left: number;
  maxHeight: number;
}

/** The dropdown's least width and the margin kept beside it at the window's right edge, at zoom 1. */
const LEAST_WIDTH = 240;
const RIGHT_MARGIN = 8;

/**
 * Just under the menu title, moved left when its width (at least 240 px, or the drawn width once
 * known) would leave the window, and no taller than the room left above the window's bottom edge
 * (8 px kept free).
 */
export function dropdownPlacement(
  title: Pick<DOMRect, 'left' | 'bottom'>,
  windowWidth: number,
  windowHeight: number,
  zoom = 1,
  drawnWidth = 0,
): DropdownPlacement {
  const top = title.bottom + 2;
  const width = Math.max(LEAST_WIDTH * zoom, drawnWidth);
  const left = Math.max(0, Math.min(title.left, windowWidth - width - RIGHT_MARGIN * zoom));
  return { top, left, maxHeight: Math.max(0, windowHeight - top - 8) };
}
