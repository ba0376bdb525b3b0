/*
 * Shows the latest inbox messages inside the shared account frame. `useLoaded` runs `loadInbox`
 * and gives one outcome, from which both the list and the unread badge are derived, so the two
 * cannot disagree.
 */
import { Mail } from 'lucide-react';
import { onlineApi } from '../../onlineApi';
import type { OutlookMessage } from '../../onlineRecords';
import { AccountWidgetFrame } from '../AccountWidgetFrame';
import type { AccountOutcome } from '../afterStatus';
import { dayAndMonth, outsideMoment } from '../outsideDates';
import { useLoaded } from '../useLoaded';
import { loadInbox, unreadCount } from './inbox';

/**
 * Declared outside the component so that `useLoaded` gets the same function at each render. The
 * key is ignored, as there is one inbox.
 */
const load = (_key: string, signal: AbortSignal) => loadInbox(onlineApi, signal);

function MessageRow({ message }: { message: OutlookMessage }) {
  const moment = outsideMoment(message.date);
  // A read message keeps an empty span of the dot's size, so senders stay aligned. A date that
  // does not parse is simply left out.
  return (
    <li className="flex min-w-0 items-center gap-1.5 text-xs" data-message={message.id}>
      <span className={message.read ? 'size-1.5 shrink-0' : 'size-1.5 shrink-0 rounded-full bg-accent'} data-unread={!message.read || undefined} aria-hidden />
      <span className="min-w-0 flex-1 truncate">
        <span className="font-semibold">{message.from}</span> — {message.subject}
      </span>
      {moment !== null && <span className="shrink-0 text-[0.625rem] text-muted">{dayAndMonth(moment)}</span>}
    </li>
  );
}

/**
 * The order of the tests matters: `undefined` means still loading, and `items` is read after
 * `connected` has been checked.
 */
function InboxBody({ outcome }: { outcome: AccountOutcome<OutlookMessage> | undefined }) {
  if (outcome === undefined) return <p className="text-xs text-muted">Chargement…</p>;
  if (!outcome.connected) return <p className="text-xs text-muted">Connectez-vous via Teams pour voir vos emails.</p>;
  if (outcome.items.length === 0) return <p className="text-xs text-muted">Aucun message récent.</p>;
  return (
    <ul className="flex flex-col gap-1">
      {outcome.items.map((message) => (
        <MessageRow key={message.id} message={message} />
      ))}
    </ul>
  );
}

/** The last messages of the Outlook inbox, with the way to the mail view. */
export function OutlookWidget() {
  const outcome = useLoaded('inbox', load);
  // Counts among the loaded messages, at most five, not the whole mailbox; 0 while loading or not
  // connected.
  const unread = outcome?.connected ? unreadCount(outcome.items) : 0;
  return (
    <AccountWidgetFrame icon={<Mail className="size-3.5 text-blue-400" aria-hidden />} title="Outlook" tab="outlook" unread={unread}>
      <InboxBody outcome={outcome} />
    </AccountWidgetFrame>
  );
}
