import type { ShortcutAction, ShortcutMap } from './types';

export const defaultShortcuts: Readonly<Record<ShortcutAction, string>> = Object.freeze({
  commandPalette: 'mod+p',
  toggleSidebar: 'mod+b',
  toggleFocus: 'mod+shift+f',
  newNote: 'mod+n',
  toggleTerminal: 'mod+`',
  toggleAI: 'mod+j',
});

export function copyDefaultShortcuts(): ShortcutMap {
  return { ...defaultShortcuts };
}

/** The combination text of a key press: "mod", "shift", "alt" when held, then the key lower-cased. */
export function keyComboFromEvent(event: Pick<KeyboardEvent, 'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey' | 'key'>): string {
  const parts: string[] = [];
  if (event.ctrlKey || event.metaKey) parts.push('mod');
  if (event.shiftKey) parts.push('shift');
  if (event.altKey) parts.push('alt');
  parts.push(String(event.key ?? '').toLowerCase());
  return parts.join('+');
}
