/** The six zones of the world clock, in display order. */
export const worldZones = [
  { label: 'Paris', zone: 'Europe/Paris', flag: '🇫🇷' },
  { label: 'Londres', zone: 'Europe/London', flag: '🇬🇧' },
  { label: 'New York', zone: 'America/New_York', flag: '🇺🇸' },
  { label: 'Tokyo', zone: 'Asia/Tokyo', flag: '🇯🇵' },
  { label: 'Sydney', zone: 'Australia/Sydney', flag: '🇦🇺' },
  { label: 'Dubai', zone: 'Asia/Dubai', flag: '🇦🇪' },
] as const;

/** The three small columns under the clock. */
export const clockZones = [
  { label: 'Paris', zone: 'Europe/Paris' },
  { label: 'New York', zone: 'America/New_York' },
  { label: 'Tokyo', zone: 'Asia/Tokyo' },
] as const;

// "h23" so that midnight reads 00, never 24.
const localTime = new Intl.DateTimeFormat('fr-FR', { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' });
const localDate = new Intl.DateTimeFormat('fr-FR', { weekday: 'long', day: 'numeric', month: 'long' });
const zoneTimes = new Map<string, Intl.DateTimeFormat>();
const zoneDays = new Map<string, Intl.DateTimeFormat>();

function cached(cache: Map<string, Intl.DateTimeFormat>, zone: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  let format = cache.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('fr-FR', { ...options, timeZone: zone });
    cache.set(zone, format);
  }
  return format;
}

/** 14:05:09 */
export const formatLocalTime = (time: number) => localTime.format(time);
/** lundi 21 décembre */
export const formatLocalDate = (time: number) => localDate.format(time);
/** 14:05 in the zone */
export const formatZoneTime = (time: number, zone: string) => cached(zoneTimes, zone, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(time);

/** Lun. 21: the short weekday and the day number in the zone, with a capital first letter. */
export function formatZoneDay(time: number, zone: string): string {
  const text = cached(zoneDays, zone, { weekday: 'short', day: 'numeric' }).format(time);
  return text.charAt(0).toLocaleUpperCase('fr-FR') + text.slice(1);
}

/** The system's own time zone name, or none when the platform does not tell it. */
export function systemTimeZone(): string | undefined {
  try {
    return new Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}
