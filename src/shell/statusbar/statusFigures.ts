import { ZOOM_RANGE } from '../../core/actions/preferences';
import type { SaveResult } from '../../core/persistence';
import type { Note, Task } from '../../core/types';
import { shownSize } from '../layout/shownSize';

/** Notes that are not in the trash, templates included. */
export function liveNoteCount(notes: readonly Note[]): number {
  let count = 0;
  for (const note of notes) if (!note.trashed) count++;
  return count;
}

/** Tasks of every status but "done". */
export function openTaskCount(tasks: readonly Task[]): number {
  let count = 0;
  for (const task of tasks) if (task.status !== 'done') count++;
  return count;
}

/** The zoom the page is drawn at, as a whole percentage: "110%". */
export function zoomPercent(zoom: unknown): string {
  return `${Math.round(shownSize(zoom, ZOOM_RANGE, 1) * 100)}%`;
}

/**
 * The save indicator. A write that local storage refused, or a page without storage, reads
 * "Non enregistré" until a write fits: a change kept only in memory is never shown as saved.
 */
export function saveIndicatorText(result: SaveResult, saving: boolean): string {
  if (result === 'refused' || result === 'memory') return 'Non enregistré';
  return saving ? 'Enregistrement…' : 'Enregistré';
}
