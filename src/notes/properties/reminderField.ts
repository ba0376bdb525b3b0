const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** A reminder as the date-and-time field shows it: the local year-month-day and hours:minutes. */
export function reminderToField(reminder: number | null | undefined): string {
  if (typeof reminder !== 'number' || !Number.isFinite(reminder)) return '';
  const at = new Date(reminder);
  if (Number.isNaN(at.getTime())) return '';
  return `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/**
 * The field's text read as local time: the time in ms, null for an emptied field, undefined
 * while the text is not a complete date and time. The field gives a complete value after each
 * digit of a year typed over another (0002, 0020, 0202, 2027): a year before 1000 counts as still
 * being typed, so that no reminder is set, and fired at once, in a year nobody meant.
 */
export function fieldToReminder(text: string): number | null | undefined {
  if (text === '') return null;
  const parts = /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds = 0, ms = 0] = parts.slice(1).map((part) => Number(part ?? 0));
  if (year < 1000) return undefined;
  const at = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  return Number.isNaN(at.getTime()) ? undefined : at.getTime();
}
