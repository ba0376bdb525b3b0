import { flagField, idRecords, textField, type ReplyFields } from '../core/replyFields';
import { isJsonObject } from '../core/storeRestoredRecords';
import type { OutlookEvent, OutlookMessage, OutlookStatus, RssReply, SystemStats, TeamsChannel, TeamsList, TeamsStatus, TeamsTeam } from './onlineRecords';

// Each reader turns a reply of BackendService into its record, whatever the reply holds: the
// widgets, the mail view and the Teams view draw only what these give back.

const isFigure = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);
const optionalCount = (value: unknown): number | undefined => (isFigure(value) && value >= 0 ? value : undefined);

/** The figures of one object when every named one is a finite number, else null. */
function figures<K extends string>(value: unknown, keys: readonly K[]): Record<K, number> | null {
  if (!isJsonObject(value)) return null;
  const out = {} as Record<K, number>;
  for (const key of keys) {
    const figure = value[key];
    if (!isFigure(figure)) return null;
    out[key] = figure;
  }
  return out;
}

/** Null when cpu or mem is missing or holds something other than numbers: the call counts as failed. */
export function readSystemStats(fields: ReplyFields): SystemStats | null {
  const cpu = figures(fields.cpu, ['usage', 'cores']);
  const mem = figures(fields.mem, ['usedPercent', 'used', 'total']);
  if (!cpu || !mem) return null;
  const stats: SystemStats = { cpu, mem };
  if (Array.isArray(fields.disks)) {
    stats.disks = fields.disks.flatMap((disk) => {
      const sizes = figures(disk, ['usedPercent', 'used', 'total']);
      return sizes && isJsonObject(disk) ? [{ name: textField(disk.name), ...sizes }] : [];
    });
  }
  const net = figures(fields.net, ['rxSec', 'txSec']);
  if (net) stats.net = net;
  return stats;
}

export function readRssReply(fields: ReplyFields): RssReply {
  if (fields.available === false) return { kind: 'unavailable' };
  const items = Array.isArray(fields.items) ? fields.items.filter(isJsonObject) : [];
  return {
    kind: 'items',
    items: items.map((item) => {
      const date = optionalText(item.date);
      return { title: textField(item.title), link: textField(item.link), source: textField(item.source), ...(date && { date }) };
    }),
  };
}

/** Only `available` true counts; the user is kept when it has a text address. */
export function readOutlookStatus(fields: ReplyFields): OutlookStatus {
  const status: OutlookStatus = { available: fields.available === true };
  if (isJsonObject(fields.user) && typeof fields.user.email === 'string') status.user = { email: fields.user.email };
  return status;
}

export function readOutlookMessages(value: unknown): OutlookMessage[] | null {
  return idRecords(value, (f) => {
    const message: OutlookMessage = {
      id: f.id,
      from: textField(f.from),
      fromEmail: textField(f.fromEmail),
      subject: textField(f.subject),
      preview: textField(f.preview),
      read: flagField(f.read),
      hasAttachments: flagField(f.hasAttachments),
    };
    if (typeof f.date === 'string' && f.date) message.date = f.date;
    return message;
  });
}

export function readOutlookEvents(value: unknown): OutlookEvent[] | null {
  return idRecords(value, (f) => {
    const location = optionalText(f.location);
    return { id: f.id, subject: textField(f.subject), start: textField(f.start), isAllDay: flagField(f.isAllDay), ...(location && { location }) };
  });
}

/** Only `connected` true counts; the user is kept when it has a text name. */
export function readTeamsStatus(fields: ReplyFields): TeamsStatus {
  const status: TeamsStatus = { connected: fields.connected === true, oauth: fields.oauth === true };
  const user = fields.user;
  if (isJsonObject(user) && typeof user.name === 'string') {
    const jobTitle = optionalText(user.jobTitle);
    status.user = { name: user.name, email: textField(user.email), ...(jobTitle && { jobTitle }) };
  }
  return status;
}

function readTeamsChannel(f: ReplyFields & { id: string }): TeamsChannel {
  const channel: TeamsChannel = { id: f.id, name: textField(f.name), type: textField(f.type) };
  const unread = optionalCount(f.unread);
  const members = optionalCount(f.members);
  if (unread !== undefined) channel.unread = unread;
  if (members !== undefined) channel.members = members;
  return channel;
}

export function readTeamsList(fields: ReplyFields): TeamsList {
  const teams = idRecords(
    fields.teams,
    (f): TeamsTeam => ({ id: f.id, name: textField(f.name), color: textField(f.color), channels: idRecords(f.channels, readTeamsChannel) ?? [] }),
  );
  return { oauth: fields.oauth === true, teams };
}
