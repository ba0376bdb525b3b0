/*
 * Checks the weather logic without network or rendering: the code table, the address built for a
 * place, and the reading of hand-written replies by `readForecast`.
 */
import { describe, expect, it } from 'vitest';
import { forecastUrl, PARIS, readForecast } from './forecast';
import { weatherCodeLabel } from './weatherCodes';

describe('weatherCodeLabel', () => {
  // The codes sit at the edges of the rows, where the order of matching counts: 48 is the last fog
  // code, 61 fails that bound and stops at "up to 67", and 100 passes every bound and gets the
  // fallback.
  it.each([
    [0, 'Ciel dégagé', 'sun'],
    [2, 'Peu nuageux', 'sun'],
    [3, 'Couvert', 'cloud'],
    [45, 'Brouillard', 'cloud'],
    [48, 'Brouillard', 'cloud'],
    [61, 'Pluie', 'rain'],
    [67, 'Pluie', 'rain'],
    [73, 'Neige', 'rain'],
    [77, 'Neige', 'rain'],
    [81, 'Averses', 'rain'],
    [82, 'Averses', 'rain'],
    [95, 'Orage', 'rain'],
    [99, 'Orage', 'rain'],
    [100, '—', 'cloud'],
  ])('code %i reads "%s" with a %s', (code, label, icon) => {
    expect(weatherCodeLabel(code)).toEqual({ label, icon });
  });
});

describe('the forecast', () => {
  it('asks for exactly the coordinates and the fixed keys over https', () => {
    const url = new URL(forecastUrl(PARIS));
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/v1/forecast');
    // Spreading the parameters compares their order and number too, so an extra key sent to the
    // service fails here.
    expect([...url.searchParams]).toEqual([
      ['latitude', '48.8566'],
      ['longitude', '2.3522'],
      ['current', 'temperature_2m,weather_code'],
      ['daily', 'temperature_2m_max,weather_code'],
      ['timezone', 'auto'],
      ['forecast_days', '4'],
    ]);
  });

  it('rounds the temperatures and names days 1 to 3 by their local calendar date', () => {
    // 1 March 2026 is a Sunday: read as UTC midnight, it would be a Saturday west of UTC.
    const reply = {
      current: { temperature_2m: 11.5, weather_code: 3 },
      daily: { time: ['2026-02-28', '2026-03-01', '2026-03-02', '2026-03-03'], temperature_2m_max: [9, 17.6, -0.4, 12.49], weather_code: [3, 0, 61, 95] },
    };
    // Index 0 is today and is dropped. 11.5 rounds up to 12, 12.49 down to 12, and -0.4 to
    // negative zero, which `toEqual` tells apart from 0.
    expect(readForecast(reply, 'Paris')).toEqual({
      temperature: 12,
      code: 3,
      place: 'Paris',
      days: [
        { label: 'Dim', max: 18, code: 0 },
        { label: 'Lun', max: -0, code: 61 },
        { label: 'Mar', max: 12, code: 95 },
      ],
    });
  });

  it('shows fewer days when the lists are short or a day is unreadable', () => {
    const current = { temperature_2m: 1, weather_code: 0 };
    // Two dates leave one coming day, since index 0 is skipped and indexes 2 and 3 are undefined.
    expect(readForecast({ current, daily: { time: ['2026-03-01', '2026-03-02'], temperature_2m_max: [1, 2], weather_code: [0, 0] } }, 'P')?.days).toEqual([
      { label: 'Lun', max: 2, code: 0 },
    ]);
    // Index 1 has no readable date and index 2 has its maximum as text, so only index 3, a
    // Wednesday, remains.
    const odd = { time: ['x', 'demain', '2026-03-03', '2026-03-04'], temperature_2m_max: [1, 2, '3', 4], weather_code: [0, 0, 0, 0] };
    expect(readForecast({ current, daily: odd }, 'P')?.days).toEqual([{ label: 'Mer', max: 4, code: 0 }]);
    expect(readForecast({ current }, 'P')?.days).toEqual([]);
  });

  it.each([null, [], 'texte', {}, { current: {} }, { current: { temperature_2m: 3 } }, { current: { temperature_2m: '3', weather_code: 0 } }])(
    'a reply without the current values (%j) is unavailable',
    (reply) => {
      // A figure sent as text, such as '3', is not converted: it counts as missing.
      expect(readForecast(reply, 'Paris')).toBeNull();
    },
  );
});
