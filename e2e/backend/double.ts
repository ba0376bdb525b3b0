import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The request target as the page sent it, query encoding included. */
  url: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
  /** The body's bytes as received, for bodies that are not text. */
  bytes: Buffer;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** A JSON value, or a text sent as it is. */
  body?: unknown;
}

export type Handler = (request: RecordedRequest, response: ServerResponse) => Reply | void | Promise<Reply | void>;
export type SocketHandler = (socket: WebSocket, request: RecordedRequest) => void;
/** Decides a WebSocket upgrade; a promise that stays pending holds the page's socket connecting. */
export type UpgradeGate = (request: RecordedRequest) => 'accept' | 'refuse' | Promise<'accept' | 'refuse'>;

/**
 * A stand-in for the local backend service: an HTTP and WebSocket server on 127.0.0.1:3001
 * whose replies each test sets for the calls it needs. Unknown calls answer 404.
 */
export class BackendDouble {
  readonly requests: RecordedRequest[] = [];
  /** Every WebSocket upgrade asked for, whatever became of it. */
  readonly upgrades: RecordedRequest[] = [];
  private routes = new Map<string, Handler>();
  private sockets = new Map<string, SocketHandler>();
  private gates = new Map<string, UpgradeGate>();
  private undecided = new Set<Duplex>();
  private server: Server | null = null;
  private wss: WebSocketServer | null = null;

  constructor(readonly port = 3001, readonly host = '127.0.0.1') {}

  /** Sets the reply of METHOD PATH (path without query); a function may write the response itself. */
  reply(method: string, path: string, reply: Reply | Handler): this {
    this.routes.set(`${method.toUpperCase()} ${path}`, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /** Sets what happens when a WebSocket connects on PATH. */
  onSocket(path: string, handler: SocketHandler): this {
    this.sockets.set(path, handler);
    return this;
  }

  /** Sets how upgrades on PATH are decided (by default each is accepted at once). */
  gateUpgrades(path: string, gate: UpgradeGate): this {
    this.gates.set(path, gate);
    return this;
  }

  async start(): Promise<void> {
    const server = createServer((req, res) => void this.handle(req, res));
    const wss = new WebSocketServer({ noServer: true });
    server.on('upgrade', (req, socket, head) => {
      const request = toRecorded(req, Buffer.alloc(0));
      this.upgrades.push(request);
      const handler = this.sockets.get(request.path);
      if (!handler) {
        socket.destroy();
        return;
      }
      const gate = this.gates.get(request.path);
      this.undecided.add(socket);
      socket.once('close', () => this.undecided.delete(socket));
      Promise.resolve(gate ? gate(request) : 'accept').then(
        (decision) => {
          this.undecided.delete(socket);
          if (socket.destroyed) return;
          if (decision === 'refuse') socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
          else wss.handleUpgrade(req, socket, head, (ws) => handler(ws, request));
        },
        () => socket.destroy(),
      );
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.port, this.host, () => resolve());
    });
    this.server = server;
    this.wss = wss;
  }

  async stop(): Promise<void> {
    for (const socket of this.undecided) socket.destroy();
    this.undecided.clear();
    for (const client of this.wss?.clients ?? []) client.terminate();
    this.wss?.close();
    const server = this.server;
    this.server = null;
    if (server) {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const request = toRecorded(req, Buffer.concat(chunks));
    this.requests.push(request);
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const handler = this.routes.get(`${request.method} ${request.path}`);
    try {
      const reply = handler ? await handler(request, res) : { status: 404, body: { error: 'not found' } };
      if (!reply || res.writableEnded) return;
      const isText = typeof reply.body === 'string';
      res.writeHead(reply.status ?? 200, {
        'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json',
        ...reply.headers,
      });
      res.end(reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body));
    } catch (error) {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: String(error) }));
    }
  }
}

function toRecorded(req: IncomingMessage, bytes: Buffer): RecordedRequest {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    path: url.pathname,
    url: req.url ?? '/',
    query: url.searchParams,
    headers: req.headers,
    body: bytes.toString('utf8'),
    bytes,
  };
}
