import { backendBaseUrl } from '../core/backend';
import { backendRequest, type BackendReply } from '../core/backendRequest';
import type { OutlookEvent, OutlookMessage, OutlookStatus, RssReply, SystemStats, TeamsList, TeamsStatus } from './onlineRecords';
import { readOutlookEvents, readOutlookMessages, readOutlookStatus, readRssReply, readSystemStats, readTeamsList, readTeamsStatus } from './onlineReplies';

const query = encodeURIComponent;

/** The paths of the system, feed, Outlook inbox and calendar, and Teams calls; outside values are URI-encoded. */
export const onlinePaths = {
  systemStats: '/api/system/stats',
  rss: (feed: string) => `/api/rss?url=${query(feed)}`,
  outlookStatus: '/api/outlook/graph/status',
  outlookMessages: (folderId: string, top: number) => `/api/outlook/graph/messages?folderId=${query(folderId)}&top=${top}`,
  outlookEvents: (start: string, end: string) => `/api/outlook/graph/calendar/events?start=${query(start)}&end=${query(end)}`,
  teamsStatus: '/api/teams/status',
  teamsList: '/api/teams/list',
};

/** A reply that gives nothing to use: an error status, a body that is not JSON, or a record without its required parts. */
export class UnusableReplyError extends Error {
  override name = 'UnusableReplyError';
}

/**
 * Every call is a GET without a body and rejects when there is no reply (NoReplyError) or nothing
 * usable in it (UnusableReplyError). A list is given only when the reply holds one under its key,
 * else null.
 */
export interface OnlineApi {
  systemStats(signal?: AbortSignal): Promise<SystemStats>;
  rss(feed: string, signal?: AbortSignal): Promise<RssReply>;
  outlookStatus(signal?: AbortSignal): Promise<OutlookStatus>;
  outlookMessages(folderId: string, top: number, signal?: AbortSignal): Promise<OutlookMessage[] | null>;
  /** The events from `start` to `end`, both sent as ISO-8601 texts. */
  outlookEvents(start: Date, end: Date, signal?: AbortSignal): Promise<OutlookEvent[] | null>;
  teamsStatus(signal?: AbortSignal): Promise<TeamsStatus>;
  teamsList(signal?: AbortSignal): Promise<TeamsList>;
}

function usable(reply: BackendReply): BackendReply['fields'] {
  if (!reply.ok) throw new UnusableReplyError(`HTTP ${reply.status}`);
  if (reply.unreadable) throw new UnusableReplyError(`Réponse illisible : ${reply.unreadable.message}`);
  return reply.fields;
}

export function httpOnlineApi(baseUrl: string = backendBaseUrl): OnlineApi {
  // Never from the page's cache: the figures are live, and a held cached request would make the next one wait.
  const get = async (path: string, signal?: AbortSignal) => usable(await backendRequest(baseUrl, path, 'GET', undefined, { signal, cache: 'no-store' }));
  return {
    async systemStats(signal) {
      const stats = readSystemStats(await get(onlinePaths.systemStats, signal));
      if (!stats) throw new UnusableReplyError('Statistiques sans cpu ni mem');
      return stats;
    },
    rss: async (feed, signal) => readRssReply(await get(onlinePaths.rss(feed), signal)),
    outlookStatus: async (signal) => readOutlookStatus(await get(onlinePaths.outlookStatus, signal)),
    outlookMessages: async (folderId, top, signal) => readOutlookMessages((await get(onlinePaths.outlookMessages(folderId, top), signal)).messages),
    outlookEvents: async (start, end, signal) =>
      readOutlookEvents((await get(onlinePaths.outlookEvents(start.toISOString(), end.toISOString()), signal)).events),
    teamsStatus: async (signal) => readTeamsStatus(await get(onlinePaths.teamsStatus, signal)),
    teamsList: async (signal) => readTeamsList(await get(onlinePaths.teamsList, signal)),
  };
}

/** The calls at the page's backend address. */
export const onlineApi: OnlineApi = httpOnlineApi();
