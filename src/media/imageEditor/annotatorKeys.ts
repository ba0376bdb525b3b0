export type HistoryCommand = 'undo' | 'redo';

type KeyInput = Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'shiftKey'> & { target: EventTarget | null };

/** Fields and editable elements keep their own undo (the prompt's field, the terminal panel). */
function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest('input, textarea, select')) return true;
  return (target instanceof HTMLElement && target.isContentEditable) || target.closest('[contenteditable]:not([contenteditable="false"])') !== null;
}

/** Ctrl or Cmd with Z undoes; with Y, or with Shift and Z, redoes; the letter in either case. */
export function historyCommandFor(event: KeyInput): HistoryCommand | null {
  if (!(event.ctrlKey || event.metaKey) || isEditable(event.target)) return null;
  const key = event.key.toLowerCase();
  if (key === 'z') return event.shiftKey ? 'redo' : 'undo';
  if (key === 'y') return 'redo';
  return null;
}
