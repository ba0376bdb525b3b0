// Reading the backend's replies: whatever arrives, the page gets records of the right shape.
import type { AiConfigReply, AiConversationSummary, AiLearning, AiMark, AiMessage, AiStatus } from './aiRecords';

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function idOf(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export const unavailableStatus: AiStatus = { available: false, models: [] };

export function readStatus(reply: unknown): AiStatus {
  if (!isObject(reply)) return unavailableStatus;
  const status: AiStatus = {
    available: reply.available === true,
    models: Array.isArray(reply.models) ? reply.models.filter((m): m is string => typeof m === 'string' && m !== '') : [],
  };
  for (const key of ['defaultModel', 'ollamaUrl', 'searxngUrl'] as const) {
    if (typeof reply[key] === 'string') status[key] = reply[key];
  }
  return status;
}

/** The learning summary, or null for a reply that is not one (the previous summary then stays). */
export function readLearning(reply: unknown): AiLearning | null {
  if (!isObject(reply)) return null;
  return { totalFeedback: count(reply.totalFeedback), positive: count(reply.positive), negative: count(reply.negative), summary: text(reply.summary) };
}

export function readConversationList(reply: unknown): AiConversationSummary[] {
  if (!isObject(reply) || !Array.isArray(reply.conversations)) return [];
  return reply.conversations.flatMap((entry) => {
    if (!isObject(entry)) return [];
    const id = idOf(entry.id);
    return id === null ? [] : [{ id, title: text(entry.title), messageCount: count(entry.messageCount) }];
  });
}

/** The id of a created conversation, or null when the reply holds none. */
export function readCreatedId(reply: unknown): string | null {
  return isObject(reply) && isObject(reply.conversation) ? idOf(reply.conversation.id) : null;
}

function readMark(value: unknown): AiMark | undefined {
  return value === 'positive' || value === 'negative' ? value : undefined;
}

function readAttachments(value: unknown): AiMessage['attachments'] {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isObject).map((a) => ({ name: text(a.name), type: text(a.type), size: count(a.size) }));
}

/** The turns of a read conversation, or null when the reply holds no conversation. */
export function readConversationMessages(reply: unknown): AiMessage[] | null {
  if (!isObject(reply) || !isObject(reply.conversation)) return null;
  const messages = reply.conversation.messages;
  if (!Array.isArray(messages)) return [];
  return messages.filter(isObject).map((m) => {
    const message: AiMessage = { role: m.role === 'user' ? 'user' : 'assistant', content: text(m.content), timestamp: count(m.timestamp) };
    const feedback = readMark(m.feedback);
    if (feedback) message.feedback = feedback;
    const attachments = readAttachments(m.attachments);
    if (attachments) message.attachments = attachments;
    return message;
  });
}

/** The settings reply; anything but an object is unreadable. */
export function readConfigReply(reply: unknown): AiConfigReply {
  if (!isObject(reply)) throw new Error('Réponse illisible');
  const result: AiConfigReply = { success: reply.success === true };
  if (typeof reply.error === 'string' && reply.error !== '') result.error = reply.error;
  return result;
}

/** The text of a transcription reply ("" when it holds none). */
export function readTranscript(reply: unknown): string {
  return isObject(reply) ? text(reply.text) : '';
}

/** The result of a file processing ("" when it holds none). */
export function readProcessedContent(reply: unknown): string {
  return isObject(reply) ? text(reply.content) : '';
}
