// The records BackendService returns to the online widgets, the mail view and the Teams view.

export interface SystemStats {
  cpu: { usage: number; cores: number };
  mem: { usedPercent: number; used: number; total: number };
  disks?: { name: string; usedPercent: number; used: number; total: number }[];
  net?: { rxSec: number; txSec: number };
}

export interface RssItem {
  title: string;
  link: string;
  source: string;
  date?: string;
}

/** What GET /api/rss gives: no feed reading in BackendService, or the feed's items (none without a list). */
export type RssReply = { kind: 'unavailable' } | { kind: 'items'; items: RssItem[] };

export interface OutlookStatus {
  available: boolean;
  user?: { email: string };
}

export interface OutlookMessage {
  id: string;
  from: string;
  fromEmail: string;
  subject: string;
  preview: string;
  date?: string;
  read: boolean;
  hasAttachments: boolean;
}

export interface OutlookEvent {
  id: string;
  subject: string;
  start: string;
  isAllDay: boolean;
  location?: string;
}

export interface TeamsStatus {
  connected: boolean;
  user?: { name: string; email: string; jobTitle?: string };
  oauth: boolean;
}

export interface TeamsChannel {
  id: string;
  name: string;
  type: string;
  unread?: number;
  members?: number;
}

export interface TeamsTeam {
  id: string;
  name: string;
  color: string;
  channels: TeamsChannel[];
}

/** The reply of GET /api/teams/list; `teams` is null when the reply holds no list. */
export interface TeamsList {
  oauth: boolean;
  teams: TeamsTeam[] | null;
}
