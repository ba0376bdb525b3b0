import type { OnlineApi } from '../../onlineApi';
import type { TeamsChannel, TeamsTeam } from '../../onlineRecords';
import { loadAfterStatus, type AccountOutcome } from '../afterStatus';

const CHANNELS_PER_TEAM = 2;
const SHOWN_CHANNELS = 5;

export interface ChannelRow {
  channel: TeamsChannel;
  teamId: string;
  teamName: string;
}

/** The first two channels of each team, in order, then the first five of them. */
export function channelRows(teams: readonly TeamsTeam[]): ChannelRow[] {
  return teams
    .flatMap((team) => team.channels.slice(0, CHANNELS_PER_TEAM).map((channel) => ({ channel, teamId: team.id, teamName: team.name })))
    .slice(0, SHOWN_CHANNELS);
}

/** The unread messages of the rows shown; a channel without a count counts 0. */
export const unreadSum = (rows: readonly ChannelRow[]): number => rows.reduce((sum, row) => sum + (row.channel.unread ?? 0), 0);

/** The Teams status, then, once connected, the channel rows of the Teams list, whatever its oauth says. */
export function loadTeamsChannels(api: OnlineApi, signal: AbortSignal): Promise<AccountOutcome<ChannelRow>> {
  return loadAfterStatus(
    signal,
    async () => (await api.teamsStatus(signal)).connected,
    async () => {
      const { teams } = await api.teamsList(signal);
      return teams && channelRows(teams);
    },
  );
}
