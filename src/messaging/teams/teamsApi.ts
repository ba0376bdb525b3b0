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
  const call = (path: string, method?: string, body?: unknown) => backendRequest(baseUrl, path, method, body);
  return {
    status: () => online.teamsStatus(),
    list: () => online.teamsList(),
    oauthStatus: () => call(teamsPaths.oauthStatus),
    messages: (teamId, channelId) => call(teamsPaths.messages(teamId, channelId)),
    sendMessage: (teamId, channelId, content) => call(teamsPaths.messages(teamId, channelId), 'POST', { content }),
    members: (teamId) => call(teamsPaths.members(teamId)),
    connect: (email, password) => call(teamsPaths.connect, 'POST', { email, password }),
    disconnect: () => call(teamsPaths.disconnect, 'POST'),
  };
}
