import { useAppStore } from '../core/store';
import { httpAiApi } from './aiApi';
import { createAiChat } from './aiChatStore';

/** The page's assistant chat: its store (a hook for the view) and its operations. */
export const { store: useAiChat, operations: aiChat } = createAiChat(httpAiApi, () => {
  const { notes, tasks, notebooks } = useAppStore.getState();
  return { notes, tasks, notebooks };
});
