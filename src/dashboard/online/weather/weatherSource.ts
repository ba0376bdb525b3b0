import { forecastUrl, PARIS, readForecast, type Place, type Weather } from './forecast';

export const GEOLOCATION_OPTIONS: PositionOptions = { timeout: 8000, maximumAge: 600000 };

/** The device's position as "Ma position"; Paris when geolocation is missing, refused, timed out or odd. Never rejects. */
export function currentPlace(geolocation: Geolocation | undefined): Promise<Place> {
  return new Promise((resolve) => {
    if (!geolocation) return resolve(PARIS);
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => {
          const { latitude, longitude } = coords;
          resolve(Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude, label: 'Ma position' } : PARIS);
        },
        () => resolve(PARIS),
        GEOLOCATION_OPTIONS,
      );
    } catch {
      resolve(PARIS);
    }
  });
}

function pageGeolocation(): Geolocation | undefined {
  try {
    return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  } catch {
    return undefined;
  }
}

/** The weather where the device is, or null when the forecast cannot be had or read. Never rejects. */
export async function loadWeather(_key: string, signal: AbortSignal): Promise<Weather | null> {
  const place = await currentPlace(pageGeolocation());
  // A position that arrives once the widget is gone asks for nothing.
  if (signal.aborted) return null;
  try {
    const response = await fetch(forecastUrl(place), { signal, credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!response.ok) return null;
    return readForecast(await response.json(), place.label);
  } catch {
    return null;
  }
}
