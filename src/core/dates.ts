import { now } from './ids';

const dateFormat = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'short', year: 'numeric' });
const dateTimeFormat = new Intl.DateTimeFormat('fr-FR', {
  day: '2-digit',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
});

const MINUTE = 60_000;

function isValidMoment(ms: number): boolean {
  return typeof ms === 'number' && Number.isFinite(ms) && !Number.isNaN(new Date(ms).getTime());
}

/** Day, abbreviated month and year in local time, e.g. "05 mars 2026"; "" for a damaged value. */
export function formatDate(ms: number): string {
  return isValidMoment(ms) ? dateFormat.format(ms) : '';
}

/** Day, abbreviated month, hour and minute in local time, without the year; "" for a damaged value. */
export function formatDateTime(ms: number): string {
  return isValidMoment(ms) ? dateTimeFormat.format(ms) : '';
}

/** The age of a moment: "à l'instant", "il y a 5 min", "il y a 3 h", "il y a 2 j", then the date. */
export function relativeTime(ms: number): string {
  if (!isValidMoment(ms)) return '';
  const minutes = Math.floor((now() - ms) / MINUTE);
  if (minutes < 1) return "à l'instant";
  if (minutes < 60) return `il y a ${minutes} min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `il y a ${hours} h`;
  const days = Math.floor(hours / 24);
  if (days < 30) return `il y a ${days} j`;
  return formatDate(ms);
}
