import type { BackendDouble, Reply } from './double';
import { json, notJson, toCall, type MailCall } from './mail';
import { onlinePath } from './online';

// The "/api/teams" family on the backend double: the status, the sign-in pages, the teams list,
// channel messages (read and sent), team members, and the simulated connection. Every reply can
// be replaced per test through `backend.reply` (paths hold ids as the page encodes them:
// `teamsPath.messages(team, channel)`), using the reply helpers of the mail family.

export interface TeamsUserSeed {
  name: string;
  email: string;
  jobTitle?: string;
}

export interface TeamsSeed {
  /** The connected user; without one the status says not connected. */
  user?: TeamsUserSeed;
  /** Whether the connection came from the Microsoft sign-in (true by default with a user). */
  oauth?: boolean;
  signInConfigured?: boolean;
  teams?: unknown[];
  /** The messages of channels (ids as given, not encoded). */
  messages?: { teamId: string; channelId: string; messages: unknown[] }[];
  /** The members of each team id. */
  members?: Record<string, unknown[]>;
}

/** The paths of the family, with ids encoded as the page encodes them. */
export const teamsPath = {
  status: onlinePath.teamsStatus,
  list: onlinePath.teamsList,
  oauthStatus: '/api/teams/oauth/status',
  signIn: '/api/teams/oauth/login',
  messages: (teamId: string, channelId: string) => `/api/teams/messages/${encodeURIComponent(teamId)}/${encodeURIComponent(channelId)}`,
  members: (teamId: string) => `/api/teams/members/${encodeURIComponent(teamId)}`,
  connect: '/api/teams/connect',
  disconnect: '/api/teams/disconnect',
};

/** A Teams backend behind the double, seeded per test. */
export class TeamsServer {
  user: TeamsUserSeed | undefined;
  oauth: boolean;
  private signInAt: number | null = null;
  private connectOnSignIn: { user: TeamsUserSeed; afterChecks: number } | null = null;

  constructor(
    private readonly backend: BackendDouble,
    seed: TeamsSeed = {},
  ) {
    this.user = seed.user;
    this.oauth = seed.oauth ?? seed.user !== undefined;
    backend.reply('GET', teamsPath.status, () => this.status());
    backend.reply('GET', teamsPath.oauthStatus, json({ configured: seed.signInConfigured ?? false }));
    backend.reply('GET', teamsPath.signIn, () => {
      this.signInAt = this.statusChecks();
      return notJson('<html><body><h1>Connexion Microsoft Teams</h1></body></html>');
    });
    backend.reply('GET', teamsPath.list, () => json({ oauth: this.oauth, teams: this.oauth ? (seed.teams ?? []) : [] }));
    for (const { teamId, channelId, messages } of seed.messages ?? []) backend.reply('GET', teamsPath.messages(teamId, channelId), json({ messages }));
    for (const [teamId, members] of Object.entries(seed.members ?? {})) backend.reply('GET', teamsPath.members(teamId), json({ members }));
    backend.reply('POST', teamsPath.connect, (r) => {
      const { email } = JSON.parse(r.body) as { email: string };
      this.user = { name: email.split('@')[0], email };
      this.oauth = false;
      return json({ success: true, name: this.user.name });
    });
    backend.reply('POST', teamsPath.disconnect, () => {
      this.user = undefined;
      this.oauth = false;
      return json({ success: true });
    });
  }

  /** Once the sign-in page has been opened, the status turns connected at the `afterChecks`-th check after it. */
  connectsOnSignIn(user: TeamsUserSeed, afterChecks = 1): this {
    this.connectOnSignIn = { user, afterChecks };
    return this;
  }

  private status(): Reply {
    const pending = this.connectOnSignIn;
    if (pending && this.signInAt !== null && this.statusChecks() - this.signInAt >= pending.afterChecks) {
      this.user = pending.user;
      this.oauth = true;
      this.connectOnSignIn = null;
    }
    return json(this.user ? { connected: true, user: this.user, oauth: this.oauth } : { connected: false, oauth: false });
  }

  /** How many times the page has asked the status so far. */
  statusChecks(): number {
    return this.calls('GET', teamsPath.status).length;
  }

  /** The calls of the family the page made, oldest first (preflights left out). */
  calls(method?: string, path?: string): MailCall[] {
    return this.backend.requests
      .filter((r) => r.method !== 'OPTIONS' && r.path.startsWith('/api/teams'))
      .filter((r) => (method === undefined || r.method === method) && (path === undefined || r.path === path))
      .map(toCall);
  }
}

/** A channel of a team list; every field can be given. */
export function teamsChannel(fields: Record<string, unknown> & { id: string }) {
  return { name: `Canal ${fields.id}`, type: 'channel', ...fields };
}

/** A message of a channel; every field can be given. */
export function teamsMessage(fields: Record<string, unknown> & { id: string; author: string }) {
  return { avatar: fields.author[0], text: `Message ${fields.id}`, time: '08:30', ...fields };
}
