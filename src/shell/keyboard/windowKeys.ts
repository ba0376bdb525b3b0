/*
 * Turns a key press in the main window into a store action. handleWindowKey tries the fixed zoom
 * keys, then looks the combination up in the saved shortcut map and hands the action found to
 * runShortcut. State is read from the store at each press, so changed shortcuts apply at once.
 */
import { ZOOM_RANGE } from '../../core/actions/preferences';
import { keyComboFromEvent } from '../../core/shortcuts';
import { SHORTCUT_ACTIONS, type AppState, type ShortcutAction } from '../../core/types';
import { shownSize } from '../layout/shownSize';
import { createAndOpenNote } from '../newNote';

/**
 * A plain object with these members serves as well as a DOM event.
 */
type KeyPress = Pick<KeyboardEvent, 'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey' | 'key' | 'preventDefault'>;
interface StoreAccess {
  getState(): AppState;
}

function runShortcut(action: ShortcutAction, store: StoreAccess): void {
  const state = store.getState();
  switch (action) {
    case 'commandPalette':
      state.setCommandPalette(true);
      break;
    case 'toggleSidebar':
      state.toggleSidebar();
      break;
    case 'toggleFocus':
      state.toggleFocusMode();
      break;
    case 'newNote':
      createAndOpenNote(store);
      break;
    case 'toggleTerminal':
      state.openTab({ type: 'terminal', title: 'Terminal' });
      break;
    case 'toggleAI':
      state.openTab({ type: 'ai', title: 'Velmora AI' });
      break;
  }
}

/** The main window's key handler: the zoom keys first, then the shortcut map in its fixed order. */
export function handleWindowKey(event: KeyPress, store: StoreAccess): void {
  const mod = event.ctrlKey || event.metaKey;
  const key = String(event.key ?? '').toLowerCase();
  const { setZoom, shortcuts } = store.getState();
  // A damaged saved zoom counts as the zoom the page is drawn at.
  const zoom = shownSize(store.getState().zoom, ZOOM_RANGE, 1);
  // Shift is not looked at, so "+" zooms in on layouts that need Shift for it. Preventing the
  // default stops the browser's own zoom.
  if (mod && (key === '+' || key === '=')) {
    event.preventDefault();
    setZoom(zoom + 0.1);
    return;
  }
  if (mod && key === '-') {
    event.preventDefault();
    setZoom(zoom - 0.1);
    return;
  }
  if (mod && key === '0') {
    event.preventDefault();
    setZoom(1);
    return;
  }
  const combo = keyComboFromEvent(event);
  // An action missing from the map gives undefined and cannot match.
  const action = SHORTCUT_ACTIONS.find((a) => shortcuts[a] === combo);
  // Unmatched keys keep their default effect.
  if (!action) return;
  event.preventDefault();
  runShortcut(action, store);
}
