import { FitAddon } from '@xterm/addon-fit';
import { SearchAddon } from '@xterm/addon-search';
import { Unicode11Addon } from '@xterm/addon-unicode11';
import { WebLinksAddon } from '@xterm/addon-web-links';
import { WebglAddon } from '@xterm/addon-webgl';
import { Terminal, type ITerminalOptions, type ITheme } from '@xterm/xterm';
import '@xterm/xterm/css/xterm.css';
import { openWebLink } from './outsideActions';
import { isPanelToggleKey, isSearchKey } from './pageKeys';
import { TerminalConnection } from './TerminalConnection';

/** The pane fits itself and sends its size once more when its box has settled. */
export const FIRST_RESIZE_DELAY_MS = 500;

export interface PaneSetup {
  profile: string;
  options: ITerminalOptions;
  /** A Terminal tab's pane: search, clickable links, Unicode 11 widths and accelerated drawing. */
  full: boolean;
  onStatus(connected: boolean): void;
  /** Called once the emulator and its connection exist, before the pane follows its box's size. */
  onCreated(pane: OpenPane): void;
}

/** One live pane: its emulator and connection, from creation to disposal. */
export interface OpenPane {
  readonly term: Terminal;
  readonly connection: TerminalConnection;
  readonly search: SearchAddon | null;
  readonly disposed: boolean;
  /** Fits the emulator to its box; a box without size yet is ignored. */
  fit(): void;
  /** Fits, then sends the emulator's size to the other side. */
  fitAndResize(): void;
  setTheme(theme: ITheme): void;
  setFontSize(size: number): void;
  dispose(): void;
}

function ignoringFailure(run: () => void): void {
  try {
    run();
  } catch {
    // Optional facilities and fits of a box without size: the pane goes on without them.
  }
}

function loadFullFacilities(term: Terminal): SearchAddon {
  const search = new SearchAddon();
  term.loadAddon(search);
  term.loadAddon(new WebLinksAddon((_event, uri) => openWebLink(uri)));
  ignoringFailure(() => {
    term.loadAddon(new Unicode11Addon());
    term.unicode.activeVersion = '11';
  });
  return search;
}

function loadAcceleratedDrawing(term: Terminal): void {
  ignoringFailure(() => {
    const webgl = new WebglAddon();
    // When the drawing context is lost, the emulator goes on with its own renderer.
    webgl.onContextLoss(() => ignoringFailure(() => webgl.dispose()));
    term.loadAddon(webgl);
  });
}

/** Creates the pane's emulator in ELEMENT and connects it, in the order its owner relies on. */
export function openPane(element: HTMLElement, setup: PaneSetup): OpenPane {
  const term = new Terminal(setup.options);
  // Keys the page acts on pass through the emulator instead of reaching the shell.
  term.attachCustomKeyEventHandler((event) => !(isPanelToggleKey(event) || (setup.full && isSearchKey(event))));
  const fitAddon = new FitAddon();
  term.loadAddon(fitAddon);
  const search = setup.full ? loadFullFacilities(term) : null;
  term.open(element);
  if (setup.full) loadAcceleratedDrawing(term);
  ignoringFailure(() => fitAddon.fit());

  const connection = new TerminalConnection(term, setup.profile, setup.onStatus);
  connection.connect();

  let disposed = false;
  let themeKey = JSON.stringify(setup.options.theme);
  const fit = () => ignoringFailure(() => fitAddon.fit());
  const fitAndResize = () => {
    if (disposed) return;
    ignoringFailure(() => {
      fitAddon.fit();
      connection.resize(term.cols, term.rows);
    });
  };
  const firstResize = setTimeout(fitAndResize, FIRST_RESIZE_DELAY_MS);

  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fitAndResize) : null;
  const pane: OpenPane = {
    term,
    connection,
    search,
    get disposed() {
      return disposed;
    },
    fit,
    fitAndResize,
    setTheme(theme) {
      const key = JSON.stringify(theme);
      if (disposed || key === themeKey) return;
      themeKey = key;
      term.options.theme = theme;
    },
    setFontSize(size) {
      if (disposed || term.options.fontSize === size) return;
      term.options.fontSize = size;
      fit();
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      clearTimeout(firstResize);
      connection.disconnect();
      observer?.disconnect();
      window.removeEventListener('resize', fitAndResize);
      term.dispose();
    },
  };

  try {
    setup.onCreated(pane);
  } catch (error) {
    console.error('[Velmora] terminal', error);
  }
  observer?.observe(element);
  window.addEventListener('resize', fitAndResize);
  return pane;
}
