/*
 * Shows one tile for each world zone with its time and day, and marks the tile of the system's own
 * zone. All tiles format the same clock value, so they differ only by zone.
 */
import { Globe } from 'lucide-react';
import { useState } from 'react';
import { cn } from '../../core/cn';
import { formatZoneDay, formatZoneTime, systemTimeZone, worldZones } from './clockFormats';
import { useSecondTick, wallClock } from './useSecondTick';

export function WorldClockWidget() {
  const time = useSecondTick(wallClock);
  // Passed as a function, so the zone is looked up once at mount and not at each tick; a later
  // change of system zone shows after a remount.
  const [localZone] = useState(systemTimeZone);
  return (
    <div className="flex flex-col gap-2">
      <p className="inline-flex items-center gap-1.5 text-xs font-semibold">
        <Globe className="size-3.5 text-indigo-400" aria-hidden /> Horloge mondiale
      </p>
      <ul className="grid grid-cols-2 gap-1.5">
        {worldZones.map(({ label, zone, flag }) => {
          // Compares names, not offsets: a system in Europe/Brussels marks no tile, though its
          // time equals that of Paris. An undefined zone matches none either.
          const local = zone === localZone;
          return (
            <li
              key={zone}
              data-zone={zone}
              className={cn('flex flex-col rounded-md border bg-surface-2/50 px-2 py-1.5', local ? 'border-accent' : 'border-transparent')}
            >
              <span className="flex items-center gap-1 text-[0.6875rem]">
                <span aria-hidden>{flag}</span>
                <span className="truncate">{label}</span>
                {local && <span className="ml-auto rounded bg-accent px-1 text-[0.5625rem] font-semibold text-white">Local</span>}
              </span>
              <span className="font-mono text-base font-semibold tabular-nums">{formatZoneTime(time, zone)}</span>
              <span className="text-[0.625rem] text-muted">{formatZoneDay(time, zone)}</span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
