/** The local storage key of a quick note widget's text; it is never removed. */
export const quickNoteKey = (widgetId: string) => `velmora.quicknote.${widgetId}`;

/** The stored text, or empty when there is none or local storage cannot be read. */
export function readQuickNote(widgetId: string): string {
  try {
    return localStorage.getItem(quickNoteKey(widgetId)) ?? '';
  } catch {
    return '';
  }
}

/** Writes the whole text; a write that local storage refuses is ignored. */
export function writeQuickNote(widgetId: string, text: string): void {
  try {
    localStorage.setItem(quickNoteKey(widgetId), text);
  } catch {
    // The note stays on screen, unsaved.
  }
}
