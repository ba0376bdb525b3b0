import { create } from 'zustand';

export interface PromptRequest {
  id: number;
  message: string;
  defaultValue: string;
  resolve: (value: string | null) => void;
}

interface PromptState {
  queue: PromptRequest[];
}

/** Pending text prompts, shown one at a time by the in-page PromptDialog. */
export const usePromptStore = create<PromptState>(() => ({ queue: [] }));

let nextId = 1;

/**
 * Asks the user for a text in the page's own dialog (the desktop shell refuses window.prompt).
 * Resolves with the text as typed, or null when the user cancels.
 */
export function promptText(message: string, defaultValue = ''): Promise<string | null> {
  return new Promise((resolve) => {
    const request: PromptRequest = { id: nextId++, message, defaultValue, resolve };
    usePromptStore.setState((s) => ({ queue: [...s.queue, request] }));
  });
}

/** Settles the first pending prompt and removes it. */
export function settlePrompt(id: number, value: string | null): void {
  const request = usePromptStore.getState().queue.find((r) => r.id === id);
  if (!request) return;
  usePromptStore.setState((s) => ({ queue: s.queue.filter((r) => r.id !== id) }));
  request.resolve(value);
}
