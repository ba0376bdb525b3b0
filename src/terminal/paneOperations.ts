import type { OpenPane } from './openPane';
import { writeClipboardText } from './outsideActions';
import { searchOptions } from './emulatorOptions';

/** What the owner of a bottom-panel pane drives it with. */
export interface PaneOperations {
  send(text: string): void;
  /** Empties the emulator, then asks the shell on the other side to draw its prompt again. */
  clear(): void;
  copy(): void;
  scrollToBottom(): void;
  saveSession(name: string): void;
}

/** What the Terminal tab drives its main pane with. */
export interface TerminalPaneOperations extends PaneOperations {
  findPrevious(text: string): void;
  findNext(text: string): void;
  /** Font size as drawn (the zoom already applied); no resize message is sent. */
  setFontSize(size: number): void;
  resize(cols: number, rows: number): void;
  /** Pastes like a keyboard paste: bracketed when the shell asked for it, with CR line ends. */
  paste(text: string): void;
}

/** An operation on a removed pane does nothing; a failing one never reaches the page's error screen. */
function onLivePane<A extends unknown[]>(pane: OpenPane, run: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    if (pane.disposed) return;
    try {
      run(...args);
    } catch (error) {
      console.error('[Velmora] terminal', error);
    }
  };
}

export function panelPaneOperations(pane: OpenPane): PaneOperations {
  const { term, connection } = pane;
  return {
    send: onLivePane(pane, (text: string) => connection.send(text)),
    clear: onLivePane(pane, () => {
      term.clear();
      connection.send('\x0c');
    }),
    copy: onLivePane(pane, () => {
      const selection = term.getSelection();
      if (selection) writeClipboardText(selection);
    }),
    scrollToBottom: onLivePane(pane, () => term.scrollToBottom()),
    saveSession: onLivePane(pane, (name: string) => connection.saveSession(name)),
  };
}

export function terminalPaneOperations(pane: OpenPane): TerminalPaneOperations {
  const { term, connection, search } = pane;
  const { send, clear, copy, scrollToBottom, saveSession } = panelPaneOperations(pane);
  return {
    send,
    clear,
    copy,
    findPrevious: onLivePane(pane, (text: string) => void search?.findPrevious(text, searchOptions)),
    findNext: onLivePane(pane, (text: string) => void search?.findNext(text, searchOptions)),
    setFontSize: onLivePane(pane, (size: number) => pane.setFontSize(size)),
    scrollToBottom,
    resize: onLivePane(pane, (cols: number, rows: number) => connection.resize(cols, rows)),
    saveSession,
    paste: onLivePane(pane, (text: string) => term.paste(text)),
  };
}
