/*
 * Shows the current month with its event days marked and, below it, a list of the coming events.
 * One outcome from `useLoaded` feeds both parts: the month gets a set of day numbers, the list
 * gets the entries that `upcomingEvents` picks. Both are worked out again when the outcome or
 * `now` changes, so the display can move on with the clock using events already loaded.
 */
import { CalendarDays, MapPin } from 'lucide-react';
import { useMemo } from 'react';
import { onlineApi } from '../../onlineApi';
import type { OutlookEvent } from '../../onlineRecords';
import { useNow } from '../../widgets/useNow';
import { useLoaded } from '../useLoaded';
import type { AccountOutcome } from '../afterStatus';
import { loadCalendar } from './calendarSource';
import { MonthGrid } from './MonthGrid';
import { eventDays, eventTimeLabel, upcomingEvents } from './upcomingEvents';

/**
 * Defined outside the component so that its identity stays the same between renders. The time is
 * read when a load starts, so the event range is worked out from that moment.
 */
const load = (_key: string, signal: AbortSignal) => loadCalendar(onlineApi, Date.now(), signal);

/**
 * Tells four states apart: no outcome yet, not connected, connected with nothing coming, and the
 * list. Through `loadAfterStatus` a failed status call arrives here as not connected, and a failed
 * events call as an empty list.
 */
function EventList({ outcome, now }: { outcome: AccountOutcome<OutlookEvent> | undefined; now: number }) {
  // The memo stands before the early returns because hooks must run on each render; the empty
  // array covers the two states without items.
  const upcoming = useMemo(() => (outcome?.connected ? upcomingEvents(outcome.items, now) : []), [outcome, now]);
  if (outcome === undefined) return <p className="text-xs text-muted">…</p>;
  if (!outcome.connected) return <p className="text-xs text-muted">Connectez Outlook via Teams pour voir vos événements.</p>;
  if (upcoming.length === 0) return <p className="text-xs text-muted">Aucun événement à venir.</p>;
  return (
    <ul className="flex flex-col gap-1.5">
      {upcoming.map((item) => (
        <li key={item.event.id} className="flex min-w-0 gap-2" data-event={item.event.id}>
          <span className="mt-1.5 size-1.5 shrink-0 rounded-full bg-accent" aria-hidden />
          <span className="min-w-0">
            <span className="block truncate text-xs font-medium">{item.event.subject}</span>
            <span className="flex min-w-0 items-center text-[0.625rem] text-muted">
              <span className="shrink-0">{eventTimeLabel(item)}</span>
              {item.event.location && (
                <>
                  <span className="shrink-0 whitespace-pre"> · </span>
                  <MapPin className="mr-0.5 size-2.5 shrink-0" aria-hidden />
                  <span className="truncate">{item.event.location}</span>
                </>
              )}
            </span>
          </span>
        </li>
      ))}
    </ul>
  );
}

/** This month and the next Outlook events of the signed-in mailbox. */
export function CalendarWidget() {
  const now = useNow();
  const outcome = useLoaded('calendar', load);
  // Without a connected outcome the set is empty, so the month is drawn at once with no marks. The
  // month is passed 0-based, as `getMonth` gives it: 5 for June.
  const marked = useMemo(() => {
    const date = new Date(now);
    return outcome?.connected ? eventDays(outcome.items, date.getFullYear(), date.getMonth()) : new Set<number>();
  }, [outcome, now]);
  return (
    <div className="flex flex-col gap-3">
      <MonthGrid now={now} eventDays={marked} />
      <div>
        <p className="mb-1 flex items-center gap-1.5 text-xs font-semibold">
          <CalendarDays className="size-3.5 text-accent" aria-hidden /> Prochains événements
        </p>
        <EventList outcome={outcome} now={now} />
      </div>
    </div>
  );
}
