import { idRecords, textField, type ReplyFields } from '../../core/replyFields';
import { isJsonObject } from '../../core/storeRestoredRecords';
import type { TeamsMember, TeamsMessage } from './teamsRecords';

export type ReceivedTeamsMessage = Omit<TeamsMessage, 'channel'>;

function readMessage(f: ReplyFields & { id: string }): ReceivedTeamsMessage {
  return { id: f.id, author: textField(f.author), avatar: textField(f.avatar), text: textField(f.text), time: textField(f.time) };
}

/** The messages of a channel reply; null when it holds no list. */
export const readTeamsMessages = (value: unknown): ReceivedTeamsMessage[] | null => idRecords(value, readMessage);

/** The stored message of a send reply; null when it is not a message with a text id. */
export function readTeamsMessage(value: unknown): ReceivedTeamsMessage | null {
  return isJsonObject(value) && typeof value.id === 'string' && value.id ? readMessage(value as ReplyFields & { id: string }) : null;
}

export const readTeamsMembers = (value: unknown): TeamsMember[] | null =>
  idRecords(value, (f) => ({ id: f.id, name: textField(f.name), avatar: textField(f.avatar), email: textField(f.email) }));

