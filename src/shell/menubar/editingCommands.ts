import { toastApi } from '../../core/toasts';

// The menus never take the focus, so these commands act where the user was typing.

function focusedElement(): HTMLElement | null {
  const element = document.activeElement;
  return element instanceof HTMLElement && element !== document.body ? element : null;
}

function isEditable(element: HTMLElement): boolean {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element.isContentEditable;
}

/**
 * Undo and redo are first offered to the focused element as the input event the browser's own
 * menu would send, so that a rich-text editor keeping its own history takes them; otherwise the
 * page's built-in command runs.
 */
function historyStep(inputType: 'historyUndo' | 'historyRedo', command: 'undo' | 'redo'): void {
  const target = focusedElement();
  if (target) {
    const event = new InputEvent('beforeinput', { inputType, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    if (event.defaultPrevented) return;
  }
  document.execCommand(command);
}

export const undo = () => historyStep('historyUndo', 'undo');
export const redo = () => historyStep('historyRedo', 'redo');

function clipboardCommand(command: 'cut' | 'copy', key: string): void {
  if (document.execCommand(command)) return;
  toastApi.warning('Presse-papiers inaccessible', `Utilisez ${key}.`);
}

export const cut = () => clipboardCommand('cut', 'Ctrl+X');
export const copy = () => clipboardCommand('copy', 'Ctrl+C');

/** Hands a text to the element as a paste; an element that ignores the event gets it typed in. */
function deliverPaste(target: HTMLElement, text: string): void {
  const clipboardData = new DataTransfer();
  clipboardData.setData('text/plain', text);
  const event = new ClipboardEvent('paste', { clipboardData, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  if (event.defaultPrevented) return;
  target.focus();
  document.execCommand('insertText', false, text);
}

/**
 * The page's built-in paste, which browsers usually refuse to pages; then the clipboard's text
 * read through the clipboard interface, which may ask the user for permission.
 */
export function paste(): void {
  if (document.execCommand('paste')) return;
  const target = focusedElement();
  const refuse = () => {
    toastApi.warning('Collage impossible', 'Utilisez Ctrl+V.');
  };
  if (!target || !isEditable(target) || typeof navigator.clipboard?.readText !== 'function') return refuse();
  navigator.clipboard
    .readText()
    .then((text) => {
      if (text) deliverPaste(target, text);
    })
    .catch(refuse);
}

export function selectAll(): void {
  document.execCommand('selectAll');
}
