// Records exchanged with the assistant's backend calls, and the chat's own records.

export interface AiStatus {
  available: boolean;
  models: string[];
  defaultModel?: string;
  ollamaUrl?: string;
  searxngUrl?: string;
}

export interface AiLearning {
  totalFeedback: number;
  positive: number;
  negative: number;
  summary: string;
}

export interface AiConversationSummary {
  id: string;
  title: string;
  messageCount: number;
}

export type AiRole = 'user' | 'assistant';
export type AiMark = 'positive' | 'negative';

export interface AiAttachmentInfo {
  name: string;
  type: string;
  size: number;
}

/** One turn as the backend stores it; attachments and feedback are for the screen only. */
export interface AiMessage {
  role: AiRole;
  content: string;
  timestamp: number;
  attachments?: AiAttachmentInfo[];
  feedback?: AiMark;
}

/** A turn on screen: `key` names it while it stays there; `storedIndex` is its position in the stored conversation, when the backend holds it. */
export interface AiScreenMessage extends AiMessage {
  key: string;
  storedIndex?: number;
}

/** A file waiting to be processed, read as UTF-8 text. */
export interface AiAttachment extends AiAttachmentInfo {
  content: string;
}

export type AiFileAction = 'summarize' | 'rewrite' | 'convert' | 'extract' | 'bullets' | 'translate' | 'improve';

export const aiFileActions: readonly { id: AiFileAction; label: string }[] = [
  { id: 'summarize', label: 'Résumer' },
  { id: 'rewrite', label: 'Réécrire' },
  { id: 'convert', label: 'Convertir' },
  { id: 'extract', label: 'Extraire' },
  { id: 'bullets', label: 'Liste à puces' },
  { id: 'translate', label: 'Traduire' },
  { id: 'improve', label: 'Améliorer' },
];

export function aiFileActionLabel(id: AiFileAction): string {
  return aiFileActions.find((a) => a.id === id)?.label ?? id;
}

export interface AiChatRequest {
  messages: { role: AiRole; content: string }[];
  model: string;
  context: string;
  stream: true;
  web: boolean;
}

/** One line of the streamed answer; members of the wrong type are left out when it is read. */
export interface AiChatEvent {
  content?: string;
  tool?: Record<string, unknown>;
  tool_result?: Record<string, unknown>;
  error?: string;
}

/** The body of the settings call: the two secrets only when typed. */
export interface AiConfig {
  ollamaUrl: string;
  defaultModel: string;
  searxngUrl: string;
  apiKey?: string;
  searxngToken?: string;
}

export interface AiConfigReply {
  success: boolean;
  error?: string;
}

/** The server-settings fields of the settings panel. */
export interface AiSettingsFields {
  ollamaUrl: string;
  apiKey: string;
  defaultModel: string;
  searxngUrl: string;
  searxngToken: string;
}

export const emptySettingsFields: AiSettingsFields = { ollamaUrl: '', apiKey: '', defaultModel: '', searxngUrl: '', searxngToken: '' };
