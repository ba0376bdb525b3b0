import { backendBaseUrl } from '../../core/backend';
import { backendRequest, type BackendReply } from '../../core/backendRequest';
import { httpOnlineApi, onlinePaths, type TeamsList } from '../../dashboard';
import type { TeamsStatus } from './teamsRecords';

// Each id is its own path segment, so an id holding "/", "?", "#", ":" or "@" cannot change the address called.
const segment = encodeURIComponent;

export const teamsPaths = {
  status: onlinePaths.teamsStatus,
  list: onlinePaths.teamsList,
  oauthStatus: '/api/teams/oauth/status',
  signIn: '/api/teams/oauth/login',
  messages: (teamId: string, channelId: string) => `/api/teams/messages/${segment(teamId)}/${segment(channelId)}`,
  members: (teamId: string) => `/api/teams/members/${segment(teamId)}`,
  connect: '/api/teams/connect',
  disconnect: '/api/teams/disconnect',
};

/**
 * The "/api/teams" calls of the Teams view. The status and the list reject when the reply gives
 * nothing usable; the other calls are read as JSON whatever their status, and reject only when
 * no reply came.
 */
export interface TeamsApi {
  status(): Promise<TeamsStatus>;
  list(): Promise<TeamsList>;
  oauthStatus(): Promise<BackendReply>;
  messages(teamId: string, channelId: string): Promise<BackendReply>;
  sendMessage(teamId: string, channelId: string, content: string): Promise<BackendReply>;
  members(teamId: string): Promise<BackendReply>;
  connect(email: string, password: string): Promise<BackendReply>;
  disconnect(): Promise<BackendReply>;
}

export function httpTeamsApi(baseUrl: string = backendBaseUrl): TeamsApi {
  const online = httpOnlineApi(baseUrl);
  const post = (path: string, body?: unknown) => backendRequest(baseUrl, path, 'POST', body);
  // Channel messages and members are live: never from the page's cache.
  const read = (path: string) => backendRequest(baseUrl, path, 'GET', undefined, { cache: 'no-store' });
  return {
    status: () => online.teamsStatus(),
    list: () => online.teamsList(),
    oauthStatus: () => read(teamsPaths.oauthStatus),
    messages: (teamId, channelId) => read(teamsPaths.messages(teamId, channelId)),
    sendMessage: (teamId, channelId, content) => post(teamsPaths.messages(teamId, channelId), { content }),
    members: (teamId) => read(teamsPaths.members(teamId)),
    connect: (email, password) => post(teamsPaths.connect, { email, password }),
    disconnect: () => post(teamsPaths.disconnect),
  };
}
