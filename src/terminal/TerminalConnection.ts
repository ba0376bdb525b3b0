import type { ShellReason, TerminalEmulator, TerminalShell } from './emulator';
import { sessionBufferText } from './sessionBuffer';
import { createShell } from './shellFactory';
import { terminalSocketAddress } from './socketUrl';
import { saveTerminalSession } from './terminalSessions';
import { loadTerminalTheme } from './terminalTheme';

/** The whole frame by which the service says it has no pseudo-terminal for the profile. */
export const NO_PTY_MARKER = '__NO_PTY__';
export const RECONNECT_DELAY_MS = 3000;
const SOCKET_OPEN = 1;

/** Runs a socket or timer callback so that a failure is logged and never reaches the page's error screen. */
function guarded<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      run(...args);
    } catch (error) {
      console.error('[Velmora] terminal', error);
    }
  };
}

/**
 * Joins one pane's emulator to a pseudo-terminal of the local service, or hands the pane to the
 * simulated shell when the service has none to give or cannot be reached. Input goes to an open
 * socket, else to the shell, else it is dropped: nothing is ever queued.
 */
export class TerminalConnection {
  ws: WebSocket | null = null;
  readonly term: TerminalEmulator;
  readonly profile: string;
  readonly onStatus: (connected: boolean) => void;
  disposed = false;
  reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  sim: TerminalShell | null = null;
  readonly dataDisp: { dispose(): void };
  readonly sessionId: string;

  constructor(term: TerminalEmulator, profile: string, onStatus: (connected: boolean) => void, sessionId?: string) {
    this.term = term;
    this.profile = profile;
    this.onStatus = onStatus;
    this.dataDisp = term.onData(guarded((chunk: string) => this.route(chunk)));
    this.sessionId = sessionId ?? `term-${Date.now()}`;
  }

  /** Opens a new socket: one attempt, with its own facts (opened, marker received). */
  connect(): void {
    if (this.disposed) return;
    let socket: WebSocket;
    try {
      socket = new WebSocket(terminalSocketAddress(this.profile));
    } catch {
      this.report(false);
      this.startSim('offline');
      return;
    }
    this.ws = socket;
    let opened = false;
    let marker = false;
    const live = () => !this.disposed && this.ws === socket;

    socket.onopen = guarded(() => {
      if (!live()) return;
      opened = true;
      this.report(true);
    });
    socket.onmessage = guarded((event: MessageEvent) => {
      if (!live() || typeof event.data !== 'string') return;
      if (event.data === NO_PTY_MARKER) {
        marker = true;
        this.startSim('no-pty');
        return;
      }
      this.term.write(event.data);
    });
    socket.onerror = guarded(() => {
      if (live() && !marker) this.report(false);
    });
    socket.onclose = guarded(() => {
      if (!live() || marker) return;
      this.report(false);
      if (opened) this.scheduleReconnect();
      else this.startSim('offline');
    });
  }

  /** Passes a text on as if the user had typed it. */
  send(text: string): void {
    this.route(text);
  }

  /** Sends the emulator's size; only an open socket gets it, and nothing is kept for later. */
  resize(cols: number, rows: number): void {
    if (!Number.isInteger(cols) || !Number.isInteger(rows)) return;
    const ws = this.ws;
    if (ws && ws.readyState === SOCKET_OPEN) ws.send(JSON.stringify({ type: 'resize', cols, rows }));
  }

  saveSession(name: string): void {
    saveTerminalSession({
      id: this.sessionId,
      profile: this.profile,
      name,
      buffer: sessionBufferText(this.term),
      history: this.sim ? [...this.sim.getHistory()] : [],
      theme: loadTerminalTheme(),
    });
  }

  /** Ends everything: after this nothing is reported, retried or handed over, and input is ignored. */
  disconnect(): void {
    this.disposed = true;
    this.dataDisp.dispose();
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    const ws = this.ws;
    this.ws = null;
    try {
      ws?.close();
    } catch (error) {
      console.error('[Velmora] terminal', error);
    }
    this.sim = null;
  }

  route(chunk: string): void {
    if (this.disposed) return;
    const ws = this.ws;
    if (ws && ws.readyState === SOCKET_OPEN) ws.send(chunk);
    else this.sim?.feed(chunk);
  }

  /** Hands the pane to the simulated shell, once for the connection's life. */
  startSim(reason: ShellReason = 'offline'): void {
    if (this.disposed || this.sim) return;
    this.sim = createShell(this.term, this.profile, reason);
    this.sim.start();
  }

  scheduleReconnect(): void {
    if (this.disposed || this.reconnectTimer !== null) return;
    this.reconnectTimer = setTimeout(
      guarded(() => {
        this.reconnectTimer = null;
        if (!this.disposed) this.connect();
      }),
      RECONNECT_DELAY_MS,
    );
  }

  private report(connected: boolean): void {
    if (!this.disposed) this.onStatus(connected);
  }
}
