import type { WebSocket } from 'ws';
import type { BackendDouble, RecordedRequest } from './double';

export const NO_PTY = '__NO_PTY__';

/** One pseudo-terminal socket that the page opened on "/terminal". */
export class TerminalSocket {
  /** Every text frame the page sent, in order. */
  readonly frames: string[] = [];
  closed = false;

  constructor(
    readonly ws: WebSocket,
    readonly request: RecordedRequest,
  ) {
    ws.on('message', (data) => this.frames.push(String(data)));
    ws.on('close', () => (this.closed = true));
  }

  /** The address as the page sent it, e.g. "/terminal?profile=Git%20Bash". */
  get url(): string {
    return this.request.url;
  }

  get profile(): string | null {
    return this.request.query.get('profile');
  }

  /** The frames that are typed input, without the resize messages. */
  get input(): string[] {
    return this.frames.filter((frame) => !frame.startsWith('{"type":"resize"'));
  }

  /** The resize messages, as sent. */
  get resizes(): string[] {
    return this.frames.filter((frame) => frame.startsWith('{"type":"resize"'));
  }

  /** Sends output to the page's emulator. */
  send(text: string): void {
    this.ws.send(text);
  }

  /** Says the profile has no pseudo-terminal, then closes, as the service does. */
  noPty(): void {
    this.ws.send(NO_PTY);
    this.ws.close();
  }

  /** Ends the open session from the service's side. */
  drop(): void {
    this.ws.terminate();
  }
}

type Decision = 'accept' | 'refuse' | 'hold';

/**
 * The "/terminal" family of the backend double: records each socket the page opens and lets the
 * test script the service's side. ON_OPEN runs for every accepted socket (greeting, "__NO_PTY__"…).
 */
export class TerminalService {
  readonly sockets: TerminalSocket[] = [];
  private decision: Decision = 'accept';
  private held: Array<(decision: 'accept' | 'refuse') => void> = [];

  constructor(
    private readonly backend: BackendDouble,
    onOpen: (socket: TerminalSocket) => void = () => {},
  ) {
    backend.onSocket('/terminal', (ws, request) => {
      const socket = new TerminalSocket(ws, request);
      this.sockets.push(socket);
      onOpen(socket);
    });
    backend.gateUpgrades('/terminal', () => {
      if (this.decision !== 'hold') return this.decision;
      return new Promise((resolve) => this.held.push(resolve));
    });
  }

  /** Upgrades asked for so far, refused and held ones included. */
  get attempts(): RecordedRequest[] {
    return this.backend.upgrades.filter((request) => request.path === '/terminal');
  }

  /** Later upgrades stay connecting until `release`. */
  holdUpgrades(): void {
    this.decision = 'hold';
  }

  /** Later upgrades are answered 403, so the page's socket closes without ever opening. */
  refuseUpgrades(): void {
    this.decision = 'refuse';
  }

  acceptUpgrades(): void {
    this.decision = 'accept';
  }

  /** Decides the held upgrades (accepting them by default) and accepts the later ones. */
  release(decision: 'accept' | 'refuse' = 'accept'): void {
    this.decision = 'accept';
    for (const resolve of this.held.splice(0)) resolve(decision);
  }

  /** The Nth socket opened (from 0), once it exists. */
  async socket(index = 0, timeoutMs = 10_000): Promise<TerminalSocket> {
    const until = Date.now() + timeoutMs;
    while (!this.sockets[index]) {
      if (Date.now() > until) throw new Error(`no terminal socket #${index} after ${timeoutMs} ms (${this.sockets.length} opened)`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return this.sockets[index];
  }
}
