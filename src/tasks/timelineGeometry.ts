export const DAY_MS = 86_400_000;
export const TIMELINE_DAYS = 14;
export const TIMELINE_SPAN_MS = TIMELINE_DAYS * DAY_MS;

/** The timeline's window starts two days before the given moment. */
export function timelineStart(moment: number): number {
  return moment - 2 * DAY_MS;
}

const dayLabelFormat = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: '2-digit' });

/** The 14 column labels ("21/12") of a window starting at `start`. */
export function timelineDayLabels(start: number): string[] {
  return Array.from({ length: TIMELINE_DAYS }, (_, k) => dayLabelFormat.format(new Date(start + k * DAY_MS)));
}

export interface TimelineBar {
  /** Percent of the track from its left end. */
  left: number;
  /** Percent of the track; never clipped at the right end. */
  width: number;
}

/** Where a task's bar sits on a track starting at `start`. */
export function timelineBar(createdAt: number, dueDate: number, start: number): TimelineBar {
  const created = Number.isFinite(createdAt) ? createdAt : start;
  const barStart = Math.max(created, start);
  return {
    left: Math.max(0, ((barStart - start) / TIMELINE_SPAN_MS) * 100),
    width: Math.max(5, ((dueDate - barStart) / TIMELINE_SPAN_MS) * 100),
  };
}
