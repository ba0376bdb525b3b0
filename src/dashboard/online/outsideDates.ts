import { fieldToDueDate } from '../../tasks';

// Dates from outside (feeds, mail, calendar, forecast) are read here. Formatting a date that does
// not parse throws, so a text that does not parse gives null and the caller leaves the date out.

const DATE_ONLY = /^\d{4,}-\d{2}-\d{2}$/;
const dayMonthFormat = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'short' });
const hourMinuteFormat = new Intl.DateTimeFormat('fr-FR', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/**
 * The moment of a date text, or null when it does not parse. A bare "YYYY-MM-DD" is a calendar
 * day and reads as its local midnight: read as UTC midnight it would fall on the day before west of UTC.
 */
export function outsideMoment(text: string | undefined): number | null {
  if (!text) return null;
  const trimmed = text.trim();
  if (DATE_ONLY.test(trimmed)) return fieldToDueDate(trimmed);
  const moment = Date.parse(trimmed);
  return Number.isFinite(moment) ? moment : null;
}

/** "07 janv." */
export const dayAndMonth = (moment: number): string => dayMonthFormat.format(moment);

/** "07 janv. 09:05" */
export const dayMonthAndTime = (moment: number): string => `${dayMonthFormat.format(moment)} ${hourMinuteFormat.format(moment)}`;
