import type { TeamsList } from '../../dashboard';
import type { ChannelInTeam, TeamsMessage, TeamsMessageGroup, TeamsTeam, TeamsUser } from './teamsRecords';

/** Consecutive messages of one author form one group, headed by the first one's avatar and time. */
export function groupTeamsMessages(messages: readonly TeamsMessage[]): TeamsMessageGroup[] {
  const groups: TeamsMessageGroup[] = [];
  for (const { id, author, avatar, text, time } of messages) {
    const last = groups.at(-1);
    if (last && last.author === author) last.items.push({ id, text, time });
    else groups.push({ author, avatar, time, items: [{ id, text, time }] });
  }
  return groups;
}

/**
 * The teams a list reply gives the view, or null when it gives none: only a Microsoft connection
 * with at least one team counts. A team without channels gets its "Général" channel.
 */
export function syncedTeams(list: TeamsList): TeamsTeam[] | null {
  if (!list.oauth || !list.teams || list.teams.length === 0) return null;
  return list.teams.map((team) =>
    team.channels.length > 0 ? team : { ...team, channels: [{ id: `${team.id}-general`, name: 'Général', type: 'channel' }] },
  );
}

/** The first channel with this id among all teams, with its team's id. */
export function findChannel(teams: readonly TeamsTeam[], channelId: string): ChannelInTeam | null {
  for (const team of teams) {
    const channel = team.channels.find((c) => c.id === channelId);
    if (channel) return { channel, teamId: team.id };
  }
  return null;
}

export const teamUnread = (team: TeamsTeam): number => team.channels.reduce((sum, c) => sum + (c.unread ?? 0), 0);

export const totalUnread = (teams: readonly TeamsTeam[]): number => teams.reduce((sum, team) => sum + teamUnread(team), 0);

/**
 * A channel's messages replaced by a load: the other channels' messages first, in their order,
 * then the loaded ones, then the messages typed here that the backend has not yet confirmed.
 */
export function withChannelMessages(
  all: readonly TeamsMessage[],
  channelId: string,
  loaded: readonly Omit<TeamsMessage, 'channel'>[],
  unconfirmed: ReadonlySet<string>,
): TeamsMessage[] {
  const loadedIds = new Set(loaded.map((m) => m.id));
  const others = all.filter((m) => m.channel !== channelId);
  const typed = all.filter((m) => m.channel === channelId && unconfirmed.has(m.id) && !loadedIds.has(m.id));
  return [...others, ...loaded.map((m) => ({ ...m, channel: channelId })), ...typed];
}

/** The typed message replaced, where it stands, by the backend's stored copy (dropped when that copy is already listed). */
export function withStoredMessage(all: readonly TeamsMessage[], typedId: string, stored: TeamsMessage): TeamsMessage[] {
  const listed = all.some((m) => m.id === stored.id && m.id !== typedId);
  return all.flatMap((m) => (m.id !== typedId ? [m] : listed ? [] : [stored]));
}

/** The ids of the teams that the one automatic collapse closes: all but the one holding the selected channel. */
export function autoCollapsedTeams(teams: readonly TeamsTeam[], selectedChannelId: string): Set<string> | null {
  if (teams.length <= 2) return null;
  const holder = findChannel(teams, selectedChannelId)?.teamId;
  return new Set(teams.filter((t) => t.id !== holder).map((t) => t.id));
}

/** The time of day as two-digit hours and minutes, as the fr-FR locale writes it. */
export function clockTime(ms: number): string {
  return new Date(ms).toLocaleTimeString('fr-FR', { hour: '2-digit', minute: '2-digit' });
}

/** A message typed here, as it shows before (or without) the backend's stored copy. */
export function typedMessage(user: TeamsUser | null, text: string, channelId: string, atMs: number, takenIds: ReadonlySet<string>): TeamsMessage {
  // The id is the time in ms; two sends in one millisecond still get distinct ids.
  let stamp = Math.trunc(atMs);
  while (takenIds.has(String(stamp))) stamp += 1;
  const name = user?.name ?? '';
  const first = Array.from(name)[0];
  return {
    id: String(stamp),
    author: name || 'Moi',
    avatar: first ? first.toUpperCase() : 'M',
    text,
    time: clockTime(atMs),
    channel: channelId,
  };
}

export function composerPlaceholder(channelName: string | null): string {
  return `Écrire un message${channelName !== null ? ` dans #${channelName}` : ''}…`;
}

/** Enter sends, Shift+Enter adds a line, and the Enter that ends an input-method composition does neither. */
export function sendsOnKey(key: { key: string; shiftKey: boolean; isComposing: boolean; keyCode: number }): boolean {
  return key.key === 'Enter' && !key.shiftKey && !key.isComposing && key.keyCode !== 229;
}

/** The one letter of a badge: the given avatar's first character, else the name's, in capitals. */
export function badgeLetter(avatar: string, name: string): string {
  const first = Array.from(avatar.trim() || name.trim())[0];
  return first ? first.toUpperCase() : '?';
}
