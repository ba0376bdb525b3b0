/*
 * Lays out one month in seven columns: weekday initials, blank cells up to the weekday of the 1st,
 * then the days. `calendarMonth` supplies the title, the blank count and the number of days, while
 * the caller supplies the days to mark, numbered from 1.
 */
import { cn } from '../../../core/cn';
import { calendarMonth } from '../../../tasks';

/**
 * M stands twice, so the cells made from this list are keyed by index and not by letter.
 */
const WEEKDAY_INITIALS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];

/** The month of `now`, Monday first, with today in a filled accent circle and event days in bold accent. */
export function MonthGrid({ now, eventDays }: { now: number; eventDays: ReadonlySet<number> }) {
  const month = calendarMonth(now);
  const today = new Date(now).getDate();
  // With an offset of 1, for a 1st on a Tuesday, day 1 lands in the second column and day 7 starts
  // the next row.
  const days = Array.from({ length: month.daysInMonth }, (_, index) => index + 1);
  return (
    <div>
      <p className="mb-1 text-xs font-semibold">{month.title}</p>
      <div className="grid grid-cols-7 gap-y-0.5 text-center text-[0.625rem]" data-month-grid>
        {WEEKDAY_INITIALS.map((initial, index) => (
          <span key={index} className="text-muted">
            {initial}
          </span>
        ))}
        {Array.from({ length: month.offset }, (_, index) => (
          <span key={`blank-${index}`} data-blank />
        ))}
        {days.map((day) => (
          <span
            key={day}
            data-day={day}
            data-today={day === today || undefined}
            data-event-day={eventDays.has(day) || undefined}
            className={cn(
              'mx-auto flex size-5 items-center justify-center rounded-full',
              eventDays.has(day) && 'font-bold text-accent',
              day === today && 'bg-accent font-bold text-white',
            )}
          >
            {day}
          </span>
        ))}
      </div>
    </div>
  );
}
