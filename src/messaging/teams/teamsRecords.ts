import type { TeamsChannel, TeamsStatus, TeamsTeam } from '../../dashboard';

export type { TeamsChannel, TeamsStatus, TeamsTeam };

export type TeamsUser = NonNullable<TeamsStatus['user']>;

/** A message of a channel; `channel` is added by the view, which keeps every channel's messages in one list. */
export interface TeamsMessage {
  id: string;
  author: string;
  /** One letter, shown in the author's badge. */
  avatar: string;
  text: string;
  /** The time of day, "HH:MM". */
  time: string;
  channel: string;
}

export interface TeamsMember {
  id: string;
  name: string;
  avatar: string;
  /** May be empty. */
  email: string;
}

/** Consecutive messages of one author, under the author, badge and time of the first. */
export interface TeamsMessageGroup {
  author: string;
  avatar: string;
  time: string;
  items: { id: string; text: string; time: string }[];
}

/** A channel together with the team that holds it. */
export interface ChannelInTeam {
  channel: TeamsChannel;
  teamId: string;
}
