/*
 * Drives TerminalConnection through scripted event sequences, with the socket, the simulated shell
 * and the clock replaced by fakes. A table of runs is replayed step by step, each against a fresh
 * connection, and the reported statuses, the sockets made, the shell hand-over and the text that
 * moved are then compared. Two further tests cover disconnecting during a reconnect wait and
 * saving a session. The fake socket and shell log into shared lists, which are emptied before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ShellReason, TerminalEmulator } from './emulator';
import { TerminalConnection } from './TerminalConnection';
import { TERMINAL_SESSIONS_KEY } from './terminalSessions';

/**
 * vi.mock is hoisted above the module's other code, so the list its factory uses has to be hoisted
 * too.
 */
const shells = vi.hoisted(() => ({ made: [] as { reason: string; fed: string[]; started: number }[] }));
vi.mock('./shellFactory', () => ({
  createShell: (_term: unknown, _profile: string, reason: ShellReason) => {
    const shell = { reason, fed: [] as string[], started: 0 };
    shells.made.push(shell);
    return {
      start: () => void shell.started++,
      feed: (chunk: string) => void shell.fed.push(chunk),
      getHistory: () => ['ls', 'pwd'],
    };
  },
}));

/** A WebSocket whose events the test fires by hand. */
class FakeSocket {
  static made: FakeSocket[] = [];
  /**
   * Makes the constructor throw before the socket is recorded, so a refused attempt counts as 0
   * sockets.
   */
  static refuse = false;
  readyState = 0;
  sent: string[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    if (FakeSocket.refuse) throw new SyntaxError('refused');
    FakeSocket.made.push(this);
  }
  /**
   * Takes text in state 1 (open) alone, so a send at the wrong moment cannot end up among the
   * recorded frames.
   */
  send(data: string) {
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(data);
  }
  /**
   * Moves to state 2 (closing) without firing onclose; a run that wants a late close fires it
   * itself.
   */
  close() {
    this.readyState = 2;
  }
}

/**
 * One listener slot plays the emulator's input event; dispose empties it, after which type does
 * nothing.
 */
function fakeEmulator() {
  let listener: ((data: string) => void) | null = null;
  const written: string[] = [];
  const term: TerminalEmulator = {
    write: (data) => void written.push(data),
    clear: () => {},
    scrollLines: () => {},
    scrollToBottom: () => {},
    onData: (l) => {
      listener = l;
      return { dispose: () => (listener = null) };
    },
    buffer: { active: { length: 2, getLine: (y) => ({ translateToString: () => ['PS C:\\> ls', 'sortie'][y] }) } },
  };
  return { term, written, type: (text: string) => listener?.(text) };
}

/**
 * Bare words need no data; the tuples carry the frame, the typed text, the size or the
 * milliseconds to wait.
 */
type Step =
  | 'open' | 'error' | 'close' | 'throw' | 'disconnect'
  | ['message', unknown] | ['type', string] | ['resize', number, number] | ['wait', number];

interface Run {
  name: string;
  steps: Step[];
  statuses: boolean[];
  /**
   * Sockets created in total, the first one included.
   */
  attempts: number;
  handOver: ShellReason | null;
  /**
   * These lists are compared when given; an empty array still asserts that nothing was sent,
   * written or fed.
   */
  frames?: string[];
  written?: string[];
  fed?: string[];
}

/**
 * The keys stand in the order the connection serialises them, since frames are compared as
 * strings.
 */
const resize = (cols: number, rows: number) => `{"type":"resize","cols":${cols},"rows":${rows}}`;

/**
 * In the loss run, the close reports false and starts the 3,000 ms timer. The typed x finds a
 * closed socket and no shell, so it is dropped; 2,999 ms bring no attempt, 1 ms more makes the
 * second socket, and y goes out on that one. In the marker run, a still goes to the open socket
 * although the shell exists, and b reaches the shell after the close. An error followed by a close
 * reports false twice.
 */
const runs: Run[] = [
  {
    name: 'open: input and resize go up unchanged, output comes down as it is',
    steps: ['open', ['type', 'l'], ['type', '\x1b[A'], ['resize', 120, 30], ['message', '\x1b[32mok\x1b[0m\r\n'], ['message', new Blob()]],
    statuses: [true], attempts: 1, handOver: null, frames: ['l', '\x1b[A', resize(120, 30)], written: ['\x1b[32mok\x1b[0m\r\n'],
  },
  {
    name: 'marker then close: no-pty shell, status stays connected, no reconnect',
    steps: ['open', ['message', '__NO_PTY__'], ['type', 'a'], 'error', 'close', ['type', 'b'], ['wait', 5000]],
    statuses: [true], attempts: 1, handOver: 'no-pty', frames: ['a'], written: [], fed: ['b'],
  },
  {
    name: 'a marker inside other text is output',
    steps: ['open', ['message', '__NO_PTY__\r\n'], ['message', 'x__NO_PTY__']],
    statuses: [true], attempts: 1, handOver: null, written: ['__NO_PTY__\r\n', 'x__NO_PTY__'],
  },
  {
    name: 'loss: reported at once, one new attempt 3,000 ms later, keys typed meanwhile are lost',
    steps: ['open', 'close', ['type', 'x'], ['resize', 80, 24], ['wait', 2999], ['wait', 1], 'open', ['type', 'y']],
    statuses: [true, false, true], attempts: 2, handOver: null, frames: ['y'], fed: [],
  },
  {
    name: 'the first attempt never opens: offline shell, nothing retries',
    steps: ['close', ['wait', 10_000], ['type', 'x']],
    statuses: [false], attempts: 1, handOver: 'offline', fed: ['x'],
  },
  {
    name: 'the reconnect never opens: offline shell below the old output',
    steps: ['open', ['message', 'avant'], 'close', ['wait', 3000], 'close', ['wait', 10_000], ['type', 'x']],
    statuses: [true, false, false], attempts: 2, handOver: 'offline', written: ['avant'], fed: ['x'],
  },
  {
    name: 'the socket cannot be created: offline at once',
    steps: ['throw', ['type', 'x']],
    statuses: [false], attempts: 0, handOver: 'offline', fed: ['x'],
  },
  {
    name: 'error then close on an open socket: lost, then one reconnect',
    steps: ['open', 'error', 'close', ['wait', 3000]],
    statuses: [true, false, false], attempts: 2, handOver: null,
  },
  {
    name: 'error then close before opening: offline',
    steps: ['error', 'close'],
    statuses: [false, false], attempts: 1, handOver: 'offline',
  },
  {
    name: 'disconnect during the wait: no attempt, nothing reported',
    steps: ['open', 'close', 'disconnect', ['wait', 3000], 'close', ['type', 'x']],
    statuses: [true, false], attempts: 1, handOver: null, frames: [],
  },
  {
    name: 'disconnect while connecting: the late close reports and starts nothing',
    steps: ['disconnect', 'error', 'close', ['message', 'tard']],
    statuses: [], attempts: 1, handOver: null, written: [],
  },
  {
    name: 'input and resize while connecting are dropped, not queued',
    steps: [['type', 'a'], ['resize', 80, 24], 'open', ['type', 'b']],
    statuses: [true], attempts: 1, handOver: null, frames: ['b'], fed: [],
  },
];

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('WebSocket', FakeSocket);
  FakeSocket.made = [];
  FakeSocket.refuse = false;
  shells.made = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('TerminalConnection', () => {
  it.each(runs)('$name', (run) => {
    const { term, written, type } = fakeEmulator();
    const statuses: boolean[] = [];
    const connection = new TerminalConnection(term, 'Git Bash', (s) => statuses.push(s));
    // Constructing opens no socket; that is left to connect.
    expect(FakeSocket.made).toHaveLength(0);
    // The refusal has to be set before connect, which creates the socket at once; the loop then
    // skips this step.
    if (run.steps[0] === 'throw') FakeSocket.refuse = true;
    connection.connect();
    // Looks up the newest socket at each step, so events after a reconnect go to the second one.
    const socket = () => FakeSocket.made.at(-1)!;
    for (const step of run.steps) {
      if (step === 'open') {
        socket().readyState = 1;
        socket().onopen?.();
      } else if (step === 'error') socket().onerror?.();
      else if (step === 'close') {
        // The state changes before the handler runs, so input typed afterwards no longer finds an
        // open socket.
        socket().readyState = 3;
        socket().onclose?.();
      } else if (step === 'disconnect') connection.disconnect();
      else if (step === 'throw') continue;
      else if (step[0] === 'message') socket().onmessage?.({ data: step[1] });
      else if (step[0] === 'type') type(step[1]);
      else if (step[0] === 'resize') connection.resize(step[1], step[2]);
      else vi.advanceTimersByTime(step[1]);
    }
    expect(statuses).toEqual(run.statuses);
    expect(FakeSocket.made).toHaveLength(run.attempts);
    // The space in the profile name must arrive percent-encoded. In the refused run there are no
    // sockets and this holds trivially.
    expect(FakeSocket.made.every((s) => s.url === 'ws://localhost:3001/terminal?profile=Git%20Bash')).toBe(true);
    expect(shells.made.map((s) => s.reason)).toEqual(run.handOver ? [run.handOver] : []);
    expect(shells.made.every((s) => s.started === 1)).toBe(true);
    if (run.frames) expect(FakeSocket.made.flatMap((s) => s.sent)).toEqual(run.frames);
    if (run.written) expect(written).toEqual(run.written);
    if (run.fed) expect(shells.made.flatMap((s) => s.fed)).toEqual(run.fed);
  });

  it('disconnect ends the input subscription, cancels the timer and closes the socket', () => {
    const { term, type } = fakeEmulator();
    const connection = new TerminalConnection(term, 'Bash', () => {}, 'pane-1');
    connection.connect();
    const socket = FakeSocket.made[0];
    socket.readyState = 1;
    socket.onopen?.();
    // A close after an open leaves one reconnect timer pending, which disconnect then has to
    // cancel.
    socket.readyState = 3;
    socket.onclose?.();
    expect(vi.getTimerCount()).toBe(1);
    connection.disconnect();
    expect([vi.getTimerCount(), connection.ws, connection.sim, connection.disposed]).toEqual([0, null, null, true]);
    // These calls come after disconnect and must have no effect: the counts stay at one socket and
    // no shell.
    type('x');
    connection.send('y');
    connection.startSim();
    connection.connect();
    expect([FakeSocket.made.length, shells.made.length]).toEqual([1, 0]);
  });

  it('saves its session under one record per pane, with the shell history and the current colours', () => {
    // Set before the constructor runs, because the default session id is built from the clock
    // there.
    vi.setSystemTime(Date.UTC(2026, 0, 5));
    // Stores just a background; the expected record has the other two colours filled in.
    localStorage.setItem('velmora-terminal-theme', JSON.stringify({ background: '#101010' }));
    const { term } = fakeEmulator();
    const connection = new TerminalConnection(term, 'CMD', () => {});
    // No shell exists yet, so this record has an empty history; the later save reuses the id and
    // replaces it.
    connection.saveSession('Premier');
    connection.connect();
    // A close without an open starts the offline shell, whose history the second save picks up.
    FakeSocket.made[0].onclose?.();
    connection.saveSession('Renommé');
    const saved = JSON.parse(localStorage.getItem(TERMINAL_SESSIONS_KEY)!);
    const id = `term-${Date.UTC(2026, 0, 5)}`;
    expect(Object.keys(saved)).toEqual([id]);
    expect(saved[id]).toEqual({
      id,
      profile: 'CMD',
      name: 'Renommé',
      buffer: 'PS C:\\> ls\nsortie',
      history: ['ls', 'pwd'],
      theme: { background: '#101010', foreground: '#e6e9ef', cursor: '#8184f8' },
    });
    // toEqual ignores key order, so the stored order is checked separately.
    expect(Object.keys(saved[id])).toEqual(['id', 'profile', 'name', 'buffer', 'history', 'theme']);
  });
});
