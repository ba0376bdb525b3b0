import type { BackendDouble, RecordedRequest } from './double';

// The system, feed, Outlook inbox and calendar, and Teams calls of the dashboard widgets on the
// backend double. Each test sets the replies it needs with `backend.reply('GET', onlinePath.…, …)`,
// using the reply helpers shared with the mail family (json, notJson, closedSocket, after,
// heldReply) and the records below.

export { after, closedSocket, heldReply, json, notJson } from './mail';

export const onlinePath = {
  systemStats: '/api/system/stats',
  rss: '/api/rss',
  outlookStatus: '/api/outlook/graph/status',
  outlookMessages: '/api/outlook/graph/messages',
  outlookEvents: '/api/outlook/graph/calendar/events',
  teamsStatus: '/api/teams/status',
  teamsList: '/api/teams/list',
};

const GIB = 1024 ** 3;

/** A full system figures reply: 8 cores at 23 %, 7.6 of 16 GB, one disk, 1 MB/s down and just over up. */
export function systemStats(fields: Record<string, unknown> = {}) {
  return {
    cpu: { usage: 23, cores: 8 },
    mem: { usedPercent: 47.5, used: 7.6 * GIB, total: 16 * GIB },
    disks: [{ name: 'C:', usedPercent: 61, used: 290.4 * GIB, total: 476 * GIB }],
    net: { rxSec: 1_048_576, txSec: 1_048_577 },
    ...fields,
  };
}

/** An item of a feed; every field can be given. */
export function rssItem(fields: Record<string, unknown> & { title: string }) {
  return { link: 'https://actu.exemple.fr/article', source: 'Exemple Actu', ...fields };
}

/** An event of the Outlook calendar; every field can be given. */
export function outlookEvent(fields: Record<string, unknown> & { id: string; start: string }) {
  return { subject: `Événement ${fields.id}`, isAllDay: false, ...fields };
}

/** A team with `channels` channels named after it ("a1", "a2"…), each with that unread count when given. */
export function teamsTeam(id: string, channels: number, unread?: number) {
  return {
    id,
    name: `Équipe ${id}`,
    color: '#6264a7',
    channels: Array.from({ length: channels }, (_, i) => ({ id: `${id}${i + 1}`, name: `${id}${i + 1}`, type: 'channel', ...(unread !== undefined && { unread }) })),
  };
}

/** The calls of one path the page made, oldest first (preflights left out). */
export function callsTo(backend: BackendDouble, path: string): RecordedRequest[] {
  return backend.requests.filter((r) => r.method !== 'OPTIONS' && r.path === path);
}
