// A due date is the local midnight of its day; every view reads it back as a local date.

/** True when the task has a due date (0, null and damaged values count as none). */
export function hasDueDate(dueDate: number | null | undefined): dueDate is number {
  return typeof dueDate === 'number' && Number.isFinite(dueDate) && dueDate !== 0;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local day of a due date as a date field's text ("2026-12-24"), or "" when there is none. */
export function dueDateToField(dueDate: number | null | undefined): string {
  if (!hasDueDate(dueDate)) return '';
  const date = new Date(dueDate);
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local midnight of a date field's day, or null when the field is empty or unreadable. */
export function fieldToDueDate(text: string): number | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date.getTime();
}

/** True when the due date, read as a local time, falls on that year, month (0-11) and day. */
export function isDueOnLocalDay(dueDate: number | null | undefined, year: number, month: number, day: number): boolean {
  if (!hasDueDate(dueDate)) return false;
  const date = new Date(dueDate);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
}
