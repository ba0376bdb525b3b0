import { isJsonObject } from '../../../core/storeRestoredRecords';
import { DAY_LABELS } from '../../widgets/workspaceStats';
import { outsideMoment } from '../outsideDates';

/** The forecast service, reached over https; only the coordinates and the fixed keys below go out. */
export const FORECAST_HOST = 'https://api.open-meteo.com';

export interface Place {
  latitude: number;
  longitude: number;
  label: string;
}

/** Where the forecast is for when the position is not known. */
export const PARIS: Place = { latitude: 48.8566, longitude: 2.3522, label: 'Paris' };

export interface ForecastDay {
  /** "Dim" to "Sam". */
  label: string;
  max: number;
  code: number;
}

export interface Weather {
  temperature: number;
  code: number;
  place: string;
  days: ForecastDay[];
}

const FIXED_KEYS = 'current=temperature_2m,weather_code&daily=temperature_2m_max,weather_code&timezone=auto&forecast_days=4';

export function forecastUrl({ latitude, longitude }: Place): string {
  return `${FORECAST_HOST}/v1/forecast?latitude=${latitude}&longitude=${longitude}&${FIXED_KEYS}`;
}

const isFigure = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Indexes 1 to 3 of the daily lists (index 0 is today); a day missing any of its values is left out. */
function forecastDays(daily: unknown): ForecastDay[] {
  if (!isJsonObject(daily)) return [];
  const times = listOf(daily.time);
  const maxima = listOf(daily.temperature_2m_max);
  const codes = listOf(daily.weather_code);
  const days: ForecastDay[] = [];
  for (let index = 1; index <= 3; index++) {
    const time = times[index];
    // "YYYY-MM-DD" is that local calendar day.
    const moment = typeof time === 'string' ? outsideMoment(time) : null;
    const max = maxima[index];
    const code = codes[index];
    if (moment === null || !isFigure(max) || !isFigure(code)) continue;
    days.push({ label: DAY_LABELS[new Date(moment).getDay()], max: Math.round(max), code });
  }
  return days;
}

/** The weather of a forecast reply, or null when it lacks the current temperature or weather code. */
export function readForecast(reply: unknown, place: string): Weather | null {
  if (!isJsonObject(reply) || !isJsonObject(reply.current)) return null;
  const { temperature_2m: temperature, weather_code: code } = reply.current;
  if (!isFigure(temperature) || !isFigure(code)) return null;
  return { temperature: Math.round(temperature), code, place, days: forecastDays(reply.daily) };
}
