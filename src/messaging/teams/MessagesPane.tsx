/*
 * Joins the controller's store to the parts of the conversation column. The selected channel id
 * drives three lookups: the channel record for the header, the loading flag, and the subset of
 * messages to draw. Call state switches both the call button and the bar under the header.
 * Children receive the derived values as props, and user actions go back through the controller.
 */
import { useMemo } from 'react';
import { Phone, PhoneOff, Video } from 'lucide-react';
import { cn } from '../../core/cn';
import { CallBar } from './CallBar';
import { ChannelIcon } from './ChannelIcon';
import { MessageGroups } from './MessageGroups';
import { TeamsComposer } from './TeamsComposer';
import type { TeamsController } from './teamsOperations';
import { findChannel } from './teamsRules';
import { teamsPurpleButtonClass } from './teamsStyles';
import { useTeams } from './useTeamsController';

/** The selected channel: its header, the call bar during a call, its messages and the composer. */
export function MessagesPane({ teams }: { teams: TeamsController }) {
  const list = useTeams(teams, (s) => s.teams);
  const selectedChannelId = useTeams(teams, (s) => s.selectedChannelId);
  const messages = useTeams(teams, (s) => s.messages);
  // The store keeps a set of loading channel ids, so a load still running for another channel
  // shows no spinner here.
  const loading = useTeams(teams, (s) => s.loadingChannelIds.has(s.selectedChannelId));
  const inCall = useTeams(teams, (s) => s.call.inCall);
  // An id found in no team gives null: the header then has no icon and an empty title, the
  // composer gets null as its channel name and the call bar an empty string.
  const channel = useMemo(() => findChannel(list, selectedChannelId)?.channel ?? null, [list, selectedChannelId]);
  // The store's array can mix channels: with the demonstration data, selecting c2 keeps m5 and m6
  // out of six messages. The memo matters beyond cost, since a new array on each render, for
  // instance when a call starts, would make MessageGroups scroll to the end again.
  const shown = useMemo(() => messages.filter((m) => m.channel === selectedChannelId), [messages, selectedChannelId]);

  // The member count uses a ternary because a count of 0 with && would print the digit 0.
  return (
    <section aria-label="Messages" className="flex min-w-0 flex-1 flex-col bg-app">
      <header className="flex h-12 items-center gap-2 border-b border-line px-4">
        {channel && <ChannelIcon type={channel.type} className="text-muted" />}
        <h2 className="min-w-0 truncate text-sm font-semibold">{channel?.name}</h2>
        {channel?.members ? <span className="shrink-0 text-xs text-muted">{channel.members} membres</span> : null}
        <span className="flex-1" />
        <button
          type="button"
          onClick={teams.toggleCall}
          className={cn(teamsPurpleButtonClass, inCall && 'bg-red-500 hover:bg-red-600')}
        >
          {inCall ? <PhoneOff aria-hidden="true" className="size-4" /> : <Phone aria-hidden="true" className="size-4" />}
          {inCall ? 'Raccrocher' : 'Appeler'}
        </button>
        <button type="button" className="inline-flex items-center gap-1.5 rounded-md border border-line px-3 py-1.5 text-sm hover:bg-surface-2">
          <Video aria-hidden="true" className="size-4" />
          Réunion
        </button>
      </header>
      {inCall && <CallBar teams={teams} channelName={channel?.name ?? ''} />}
      <MessageGroups messages={shown} loading={loading} />
      <TeamsComposer teams={teams} channelName={channel?.name ?? null} />
    </section>
  );
}
