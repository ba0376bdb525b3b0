export interface PaneBounds {
  min: number;
  max: number;
}

/** The width a pane takes while dragged: its width at the press plus the distance moved, in bounds. */
export function draggedPaneWidth(startWidth: number, distance: number, { min, max }: PaneBounds): number {
  return Math.min(max, Math.max(min, startWidth + distance));
}

/** The page's zoom, read from the root font size (16 px at zoom 1). */
export function pageZoom(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}
