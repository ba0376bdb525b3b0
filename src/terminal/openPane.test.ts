import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPane, type OpenPane } from './openPane';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use has to be created in
 * vi.hoisted.
 */
const { log, addon } = vi.hoisted(() => {
  const log: string[] = [];
  // An add-on class named NAME; WebGL fails to load, as it may.
  const addon = (name: string) => ({
    [name]: class {
      name = name;
      fails = name === 'WebglAddon';
      fit = () => log.push('fit');
      /**
       * Must exist, because openPane registers a context-loss handler before it loads the add-on.
       */
      onContextLoss = () => {};
    },
  });
  return { log, addon };
});

vi.mock('@xterm/xterm', () => ({
  Terminal: class {
    cols = 80;
    rows = 24;
    options: Record<string, unknown>;
    unicode = {
      set activeVersion(version: string) {
        log.push(`unicode ${version}`);
      },
    };
    constructor(options: Record<string, unknown>) {
      this.options = { ...options };
      log.push('create');
    }
    attachCustomKeyEventHandler() {}
    /**
     * Logs before throwing, so a failed load still appears in the order and the entries after it
     * show that opening went on.
     */
    loadAddon(addon: { name: string; fails?: boolean }) {
      log.push(`load ${addon.name}`);
      if (addon.fails) throw new Error(`${addon.name} unavailable`);
    }
    open() {
      log.push('open');
    }
    onData() {
      return { dispose: () => log.push('input ended') };
    }
    write() {}
    dispose() {
      log.push('dispose');
    }
  },
}));
vi.mock('@xterm/addon-fit', () => addon('FitAddon'));
vi.mock('@xterm/addon-search', () => addon('SearchAddon'));
vi.mock('@xterm/addon-unicode11', () => addon('Unicode11Addon'));
vi.mock('@xterm/addon-web-links', () => addon('WebLinksAddon'));
vi.mock('@xterm/addon-webgl', () => addon('WebglAddon'));
vi.mock('@xterm/xterm/css/xterm.css', () => ({}));

/**
 * Keeps the latest instance, so a test can set its readyState: 0 is connecting, 1 is open.
 */
class FakeSocket {
  static last: FakeSocket | null = null;
  readyState = 0;
  constructor(readonly url: string) {
    FakeSocket.last = this;
    log.push('socket');
  }
  send(frame: string) {
    log.push(`send ${frame}`);
  }
  close() {
    log.push('socket closed');
  }
}

/**
 * Never runs its callback, so no fit in the log comes from the observer.
 */
class FakeObserver {
  constructor(readonly callback: () => void) {}
  observe() {
    log.push('observe');
  }
  disconnect() {
    log.push('unobserve');
  }
}

// The log is emptied in place, since the mocks hold on to this very array.
beforeEach(() => {
  log.length = 0;
  vi.useFakeTimers();
  vi.stubGlobal('WebSocket', FakeSocket);
  vi.stubGlobal('ResizeObserver', FakeObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Shortens add-on entries, so 'load FitAddon' becomes 'load Fit'; other entries pass unchanged.
 */
const names = (entries: string[]) => entries.map((entry) => entry.replace(/^load (\w+)Addon$/, 'load $1'));

function open(full: boolean): OpenPane {
  return openPane(document.createElement('div'), {
    profile: 'Bash',
    options: {},
    full,
    onStatus: () => {},
    // Marks the moment of onCreated, expected after the socket exists and before observing starts.
    onCreated: () => log.push('ready'),
  });
}

describe('a pane opens and closes in order', () => {
  it.each([
    [true, ['create', 'load Fit', 'load Search', 'load WebLinks', 'load Unicode11', 'unicode 11', 'open', 'load Webgl', 'fit', 'socket', 'ready', 'observe']],
    [false, ['create', 'load Fit', 'open', 'fit', 'socket', 'ready', 'observe']],
  ])('full facilities: %s', (full, order) => {
    const pane = open(full);
    expect(names(log)).toEqual(order);
    log.length = 0;
    pane.dispose();
    expect(log).toEqual(['input ended', 'socket closed', 'unobserve', 'dispose']);
    // Runs well past the 500 ms of the first resize; the log staying at four entries shows that
    // disposal cancelled it.
    vi.advanceTimersByTime(1000);
    expect(log).toHaveLength(4);
  });

  it.each([
    ['connecting', 0, ['fit']],
    ['open', 1, ['fit', 'send {"type":"resize","cols":80,"rows":24}']],
  ])('500 ms after creation it fits again and sends its size (socket %s)', (_case, readyState, sent) => {
    open(false);
    FakeSocket.last!.readyState = readyState;
    // Drops the entries of opening, including its first fit, so what follows comes from the timer
    // alone.
    log.length = 0;
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500.
    vi.advanceTimersByTime(499);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(sent);
  });
});
