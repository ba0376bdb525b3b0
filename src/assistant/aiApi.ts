import { backendBaseUrl } from '../core/backend';
import type { AiChatRequest, AiConfig, AiConfigReply, AiConversationSummary, AiFileAction, AiLearning, AiMark, AiMessage, AiStatus } from './aiRecords';
import {
  readConfigReply,
  readConversationList,
  readConversationMessages,
  readCreatedId,
  readLearning,
  readProcessedContent,
  readStatus,
  readTranscript,
  unavailableStatus,
} from './aiReplies';

/** The assistant's calls to the backend service, one method per call. */
export interface AiApi {
  /** Never fails: any failure reads as unavailable. */
  status(): Promise<AiStatus>;
  /** Null for a reply that is not a summary; rejects on a network failure. */
  learning(): Promise<AiLearning | null>;
  conversations(): Promise<AiConversationSummary[]>;
  /** The new conversation's id, or null when the reply holds none; `strict` makes a status outside 200-299 a failure. */
  createConversation(strict: boolean): Promise<string | null>;
  /** Its turns, or null when the reply holds no conversation. */
  conversation(id: string): Promise<AiMessage[] | null>;
  deleteConversation(id: string): Promise<void>;
  saveExchange(id: string, turns: readonly [AiMessage, AiMessage]): Promise<void>;
  conversationFeedback(id: string, messageIndex: number, feedback: AiMark): Promise<void>;
  feedback(message: string, response: string, feedback: AiMark): Promise<void>;
  /** The answer body, once the reply has come with a status in 200-299. */
  chat(request: AiChatRequest): Promise<ReadableStream<Uint8Array>>;
  processFile(file: { fileName: string; fileContent: string; fileType: string; action: AiFileAction; model: string }): Promise<string>;
  /** The transcript, "" when the reply holds none; rejects when the call fails. */
  transcribe(recording: Blob): Promise<string>;
  saveConfig(config: AiConfig): Promise<AiConfigReply>;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** A conversation's address: its id as one path segment, so no id can reach another path. */
export function conversationPath(id: string, tail = ''): string {
  return `/api/ai/conversations/${encodeURIComponent(id)}${tail}`;
}

function call(path: string, init: RequestInit = {}): Promise<Response> {
  // No cookies and no time limit; GET replies are always read fresh.
  return fetch(`${backendBaseUrl}${path}`, { credentials: 'omit', cache: 'no-store', ...init });
}

/** A POST of a JSON body to the backend service, without cookies or time limit. */
export function postJson(path: string, body: unknown, init: RequestInit = {}): Promise<Response> {
  return call(path, { ...init, method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) });
}

function ensureOk(response: Response): Response {
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response;
}

function storedTurn({ role, content, timestamp }: AiMessage) {
  return { role, content, timestamp };
}

/** The calls over HTTP to backendBaseUrl. */
export const httpAiApi: AiApi = {
  async status() {
    try {
      return readStatus(await (await call('/api/ai/status')).json());
    } catch {
      return unavailableStatus;
    }
  },
  async learning() {
    return readLearning(await (await call('/api/ai/learning')).json());
  },
  async conversations() {
    return readConversationList(await ensureOk(await call('/api/ai/conversations')).json());
  },
  async createConversation(strict) {
    const response = await postJson('/api/ai/conversations', {});
    return readCreatedId(await (strict ? ensureOk(response) : response).json());
  },
  async conversation(id) {
    return readConversationMessages(await (await call(conversationPath(id))).json());
  },
  async deleteConversation(id) {
    await call(conversationPath(id), { method: 'DELETE' });
  },
  async saveExchange(id, turns) {
    ensureOk(await postJson(conversationPath(id, '/messages'), { messages: turns.map(storedTurn) }));
  },
  async conversationFeedback(id, messageIndex, feedback) {
    await postJson(conversationPath(id, '/feedback'), { messageIndex, feedback });
  },
  async feedback(message, response, feedback) {
    await postJson('/api/ai/feedback', { message, response, feedback });
  },
  async chat(request) {
    const response = ensureOk(await postJson('/api/ai/chat', request));
    if (!response.body) throw new Error('No response body');
    return response.body;
  },
  async processFile(file) {
    return readProcessedContent(await ensureOk(await postJson('/api/ai/process-file', file)).json());
  },
  async transcribe(recording) {
    const response = await call('/api/ai/transcribe', { method: 'POST', headers: { 'Content-Type': 'audio/webm' }, body: recording });
    try {
      return readTranscript(await response.json());
    } catch {
      return '';
    }
  },
  async saveConfig(config) {
    return readConfigReply(await (await postJson('/api/ai/config', config)).json());
  },
};
