export type AnnotatorTool = 'brush' | 'eraser' | 'rect' | 'circle' | 'line' | 'text';
export type AnnotatorMode = 'canvas' | 'overlay' | 'video';

/** The tools in toolbar order; the label is the button's title and the status bar's text. */
export const annotatorTools: readonly { id: AnnotatorTool; label: string }[] = [
  { id: 'brush', label: 'Pinceau' },
  { id: 'eraser', label: 'Gomme' },
  { id: 'rect', label: 'Rectangle' },
  { id: 'circle', label: 'Cercle' },
  { id: 'line', label: 'Ligne' },
  { id: 'text', label: 'Texte' },
];

export const toolLabel = (tool: AnnotatorTool) => annotatorTools.find((t) => t.id === tool)?.label ?? '';

/** Two rows of ten: greys, then the bright colours, then their darker shades. */
export const annotatorPalette = [
  '#000000', '#ffffff', '#6b7280', '#ef4444', '#f97316', '#f59e0b', '#eab308', '#84cc16', '#22c55e', '#10b981',
  '#14b8a6', '#06b6d4', '#0ea5e9', '#3b82f6', '#6366f1', '#8b5cf6', '#a855f7', '#d946ef', '#ec4899', '#f43f5e',
];

export const annotatorSizes = [2, 4, 8, 12, 20, 32];

export const DEFAULT_COLOR = '#ef4444';
export const DEFAULT_SIZE = 4;

const MIN_ZOOM = 0.1;
const MAX_ZOOM = 4;

/** One zoom step of ±0.1 within 10 % and 400 %, kept on tenths so repeated steps do not drift. */
export function stepZoom(zoom: number, direction: 1 | -1): number {
  const next = Math.round((zoom + direction * 0.1) * 10) / 10;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, next));
}

export const zoomText = (zoom: number) => `${Math.round(zoom * 100)}%`;

export function toolCursor(tool: AnnotatorTool): string {
  if (tool === 'eraser') return 'cell';
  if (tool === 'text') return 'text';
  return 'crosshair';
}
