// What other areas reuse from the assistant area. Its views are loaded on demand from ./AIChat and ./LivePreviewView.
export { AiChatLineSplitter, parseAiChatLine, readAiChatStream, type AiChatStreamHooks } from './aiChatStream';
export type { AiChatEvent } from './aiRecords';
export { loadIntoLivePreview, LIVE_PREVIEW_LOAD_EVENT } from './livepreview/livePreviewStore';
