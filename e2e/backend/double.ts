import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';

export interface RecordedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** A JSON value, or a text sent as it is. */
  body?: unknown;
}

export type Handler = (request: RecordedRequest, response: ServerResponse) => Reply | void | Promise<Reply | void>;
export type SocketHandler = (socket: WebSocket, request: RecordedRequest) => void;

/**
 * A stand-in for the local backend service: an HTTP and WebSocket server on 127.0.0.1:3001
 * whose replies each test sets for the calls it needs. Unknown calls answer 404.
 */
export class BackendDouble {
  readonly requests: RecordedRequest[] = [];
  private routes = new Map<string, Handler>();
  private sockets = new Map<string, SocketHandler>();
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

  async start(): Promise<void> {
    const server = createServer((req, res) => void this.handle(req, res));
    const wss = new WebSocketServer({ noServer: true });
    server.on('upgrade', (req, socket, head) => {
      const request = toRecorded(req, '');
      const handler = this.sockets.get(request.path);
      if (!handler) {
        socket.destroy();
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => handler(ws, request));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.port, this.host, () => resolve());
    });
    this.server = server;
    this.wss = wss;
  }

  async stop(): Promise<void> {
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
    const request = toRecorded(req, Buffer.concat(chunks).toString('utf8'));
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

function toRecorded(req: IncomingMessage, body: string): RecordedRequest {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  return { method: (req.method ?? 'GET').toUpperCase(), path: url.pathname, query: url.searchParams, headers: req.headers, body };
}
