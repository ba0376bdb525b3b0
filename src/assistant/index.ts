// What other areas reuse from the assistant area. Its view is loaded on demand from ./AIChat.
export { AiChatLineSplitter, parseAiChatLine, readAiChatStream, type AiChatStreamHooks } from './aiChatStream';
export type { AiChatEvent } from './aiRecords';
