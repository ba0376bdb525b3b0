/*
 * Shows the local time and date above a row of fixed time zones. One clock value, renewed by the
 * shared tick hook, feeds every formatter, so all the times in a render describe the same instant.
 */
import { clockZones, formatLocalDate, formatLocalTime, formatZoneTime } from './clockFormats';
import { useSecondTick, wallClock } from './useSecondTick';

export function ClockWidget() {
  // Keep this the only reading of the clock: separate readings could straddle a minute change and
  // disagree.
  const time = useSecondTick(wallClock);
  return (
    <div className="flex h-full flex-col items-center justify-center gap-1 text-center">
      <p className="font-mono text-4xl font-semibold tabular-nums" data-testid="clock-time">
        {formatLocalTime(time)}
      </p>
      <p className="text-sm text-muted">{formatLocalDate(time)}</p>
      <ul className="mt-2 grid w-full grid-cols-3 gap-2">
        {clockZones.map(({ label, zone }) => (
          <li key={zone} className="flex flex-col items-center rounded-md bg-surface-2/50 py-1">
            <span className="font-mono text-sm tabular-nums">{formatZoneTime(time, zone)}</span>
            <span className="text-[0.625rem] text-muted">{label}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
