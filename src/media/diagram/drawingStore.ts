import { emptyDiagramModel } from './drawioEmbed';

/** A saved diagram; `xml` is the model exactly as the editor's export gave it. */
export interface Drawing {
  id: string;
  name: string;
  xml: string;
  createdAt: number;
  updatedAt: number;
}

export const DRAWINGS_STORAGE_KEY = 'velmora-drawings';
export const DEFAULT_DRAWING_NAME = 'Schéma sans titre';

const time = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A stored entry as a Drawing, or null when it has no text id; other odd fields take a default. */
function readDrawing(value: unknown): Drawing | null {
  if (value === null || typeof value !== 'object') return null;
  const entry = value as Record<string, unknown>;
  if (typeof entry.id !== 'string') return null;
  return {
    id: entry.id,
    name: typeof entry.name === 'string' ? entry.name : DEFAULT_DRAWING_NAME,
    xml: typeof entry.xml === 'string' ? entry.xml : emptyDiagramModel,
    createdAt: time(entry.createdAt),
    updatedAt: time(entry.updatedAt),
  };
}

/** The stored list, in list order; empty when absent, unreadable or not a list. */
export function loadDrawings(storage: Pick<Storage, 'getItem'> = localStorage): Drawing[] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(DRAWINGS_STORAGE_KEY) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed.map(readDrawing).filter((d): d is Drawing => d !== null);
  } catch {
    return [];
  }
}

/** Writes the whole list; false when the storage refuses it (full storage). */
export function saveDrawings(drawings: readonly Drawing[], storage: Pick<Storage, 'setItem'> = localStorage): boolean {
  try {
    storage.setItem(DRAWINGS_STORAGE_KEY, JSON.stringify(drawings));
    return true;
  } catch (error) {
    console.warn('[Velmora] schémas non enregistrés', error);
    return false;
  }
}

/** The list with `drawing` in place of the entry of the same id, or appended. */
export function putDrawing(drawings: readonly Drawing[], drawing: Drawing): Drawing[] {
  const at = drawings.findIndex((d) => d.id === drawing.id);
  if (at === -1) return [...drawings, drawing];
  return drawings.map((d, i) => (i === at ? drawing : d));
}

/** The record a save makes: the current id (or a new one), keeping the creation time of that id. */
export function savedDrawing(drawings: readonly Drawing[], currentId: string | null, name: string, xml: string, now: number): Drawing {
  const id = currentId ?? `draw_${now}`;
  const existing = drawings.find((d) => d.id === id);
  return { id, name, xml, createdAt: existing?.createdAt ?? now, updatedAt: now };
}
