/*
 * Tests the clock formatters around midnight, then the "Local" mark of the world clock. The second
 * test depends on the system zone being one of the six tiles.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { formatLocalDate, formatLocalTime, formatZoneDay, formatZoneTime } from './clockFormats';
import { WorldClockWidget } from './WorldClockWidget';

afterEach(cleanup);

/**
 * Searches the whole document, so tiles of an earlier render would count too.
 */
const localTiles = () => [...document.querySelectorAll('[data-zone]')].filter((tile) => tile.textContent?.includes('Local')).map((tile) => tile.getAttribute('data-zone'));

it('writes midnight as 00 and the day in each zone, with a capital first letter', () => {
  // 23:00:05 UTC is 00:00:05 the next day in Paris (UTC+1 in winter) and 18:00:05 the same day in
  // New York (UTC-5).
  const parisMidnight = Date.UTC(2025, 11, 21, 23, 0, 5);
  expect(formatZoneTime(parisMidnight, 'Europe/Paris')).toBe('00:00');
  expect(formatZoneDay(parisMidnight, 'Europe/Paris')).toBe('Lun. 22');
  expect(formatZoneDay(parisMidnight, 'America/New_York')).toBe('Dim. 21');
  // Built from local parts, so it is midnight in whatever zone the tests run.
  const localMidnight = new Date(2025, 11, 22, 0, 0, 5).getTime();
  expect(formatLocalTime(localMidnight)).toBe('00:00:05');
  expect(formatLocalDate(localMidnight)).toBe('lundi 22 décembre');
});

it('marks the tile of the system time zone "Local", and none when the zone is not among the six', () => {
  render(<WorldClockWidget />);
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  expect(localTiles()).toEqual([zone]);
  expect(screen.getAllByText(/^\d\d:\d\d$/)).toHaveLength(6);
  // The zone is read at mount, so the second case needs a fresh render.
  cleanup();

  // Kept before the spy replaces it; calling the method by name inside the mock would call the
  // mock again.
  const resolved = Intl.DateTimeFormat.prototype.resolvedOptions;
  vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
    return { ...resolved.call(this), timeZone: 'Asia/Kolkata' };
  });
  render(<WorldClockWidget />);
  expect(localTiles()).toEqual([]);
});
