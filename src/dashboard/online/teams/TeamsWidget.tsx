/*
 * Lists a few channels of the connected Teams account inside the shared account frame. One outcome
 * from `useLoaded` feeds both the rows and the badge, so the total in the frame is the sum of the
 * counts beside the rows.
 */
import { Users } from 'lucide-react';
import { onlineApi } from '../../onlineApi';
import { CountBadge } from '../CountBadge';
import { AccountWidgetFrame } from '../AccountWidgetFrame';
import type { AccountOutcome } from '../afterStatus';
import { useLoaded } from '../useLoaded';
import { loadTeamsChannels, unreadSum, type ChannelRow } from './teamsChannels';

/**
 * The key is ignored, since there is one Teams account; the signal reaches both the status and the
 * list call.
 */
const load = (_key: string, signal: AbortSignal) => loadTeamsChannels(onlineApi, signal);

/**
 * A failed list call after a good status arrives as an empty list, so it shows the "Aucun canal
 * récent" text and not the sign-in one.
 */
function ChannelList({ outcome }: { outcome: AccountOutcome<ChannelRow> | undefined }) {
  if (outcome === undefined) return <p className="text-xs text-muted">Chargement…</p>;
  if (!outcome.connected) return <p className="text-xs text-muted">Non connecté à Teams.</p>;
  if (outcome.items.length === 0) return <p className="text-xs text-muted">Aucun canal récent.</p>;
  // Keys join the team and channel ids, so equal channel ids in two teams would not clash.
  return (
    <ul className="flex flex-col gap-1">
      {outcome.items.map(({ channel, teamId, teamName }) => (
        <li key={`${teamId}/${channel.id}`} className="flex min-w-0 items-center gap-1.5 text-xs" data-channel={channel.id}>
          <span className="min-w-0 flex-1 truncate">
            <span className="font-semibold">#{channel.name}</span> · {teamName}
          </span>
          <CountBadge count={channel.unread ?? 0} title="Messages non lus" />
        </li>
      ))}
    </ul>
  );
}

/** The first channels of the connected Teams account, with the way to the Teams view. */
export function TeamsWidget() {
  const outcome = useLoaded('teams', load);
  // 0 while loading or not connected. Channels cut from the list are not counted, so the account
  // may hold more unread messages than this.
  const unread = outcome?.connected ? unreadSum(outcome.items) : 0;
  return (
    <AccountWidgetFrame icon={<Users className="size-3.5 text-indigo-400" aria-hidden />} title="Teams" tab="teams" unread={unread}>
      <ChannelList outcome={outcome} />
    </AccountWidgetFrame>
  );
}
