import type { ServerResponse } from 'node:http';
import type { BackendDouble, RecordedRequest } from './double';

/** The assistant's status when the backend can answer. */
export const availableStatus = {
  available: true,
  models: ['qwen2.5:3b', 'mistral:7b'],
  defaultModel: 'qwen2.5:3b',
  ollamaUrl: 'http://localhost:11434',
  searxngUrl: '',
};

export interface StoredTurn {
  role: string;
  content: string;
  timestamp: number;
  feedback?: string;
}

export interface StoredConversation {
  id: string;
  title: string;
  messages: StoredTurn[];
}

/** One piece of an answer body: text or raw bytes (which may end inside a character). */
export type AnswerPiece = string | Buffer;

/** The bytes of a text, cut at the given byte offsets. */
export function cutBytes(text: string, offsets: number[]): Buffer[] {
  const bytes = Buffer.from(text, 'utf8');
  const edges = [0, ...offsets, bytes.length];
  return edges.slice(1).map((end, i) => bytes.subarray(edges[i], end));
}

/** A "data: " line carrying one event. */
export function dataLine(event: unknown): string {
  return `data: ${JSON.stringify(event)}\n`;
}

const PAUSE_BETWEEN_PIECES_MS = 15;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * An answer the test gives piece by piece while it runs: the reply headers wait for the first
 * write, each write reaches the page as a network write of its own, and the body may be ended or
 * broken off mid-way.
 */
export class HeldAnswer {
  private response: ServerResponse | null = null;
  private arrivedResolve!: () => void;
  /** Settles once the page's request has arrived (its reply not begun). */
  readonly arrived = new Promise<void>((resolve) => (this.arrivedResolve = resolve));

  /** Called by the double with the response the test will write. */
  attach(response: ServerResponse): void {
    this.response = response;
    this.arrivedResolve();
  }

  private async opened(): Promise<ServerResponse> {
    await this.arrived;
    const response = this.response!;
    if (!response.headersSent) {
      response.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache' });
      response.flushHeaders();
    }
    return response;
  }

  async write(...pieces: AnswerPiece[]): Promise<void> {
    const response = await this.opened();
    for (const piece of pieces) {
      response.write(piece);
      await pause(PAUSE_BETWEEN_PIECES_MS);
    }
  }

  async end(...pieces: AnswerPiece[]): Promise<void> {
    await this.write(...pieces);
    this.response!.end();
  }

  /** Drops the connection mid-body. */
  async breakOff(): Promise<void> {
    (await this.opened()).socket?.destroy();
  }
}

/** What one chat request is answered with. */
export type ChatScript =
  | { pieces: AnswerPiece[] }
  | { held: HeldAnswer }
  | { status: number; body?: unknown };

interface AiBackendOptions {
  status?: unknown;
  learning?: unknown;
  conversations?: StoredConversation[];
}

/**
 * The "/api/ai" family on the backend double, as a small backend of its own: it keeps the
 * conversations it is given or creates, stores saved exchanges and feedback, and answers each chat
 * request with the next script a test queued.
 */
export class AiBackend {
  readonly conversations: StoredConversation[];
  private readonly scripts: ChatScript[] = [];
  private created = 0;

  constructor(
    readonly double: BackendDouble,
    { status = availableStatus, learning = { totalFeedback: 0, positive: 0, negative: 0, summary: '' }, conversations = [] }: AiBackendOptions = {},
  ) {
    this.conversations = conversations.map((c) => ({ ...c, messages: [...c.messages] }));
    double
      .reply('GET', '/api/ai/status', { body: status })
      .reply('GET', '/api/ai/learning', { body: learning })
      .reply('GET', '/api/ai/conversations', () => ({
        body: { conversations: this.conversations.map((c) => ({ id: c.id, title: c.title, messageCount: c.messages.length })) },
      }))
      .reply('POST', '/api/ai/conversations', () => {
        this.created += 1;
        const conversation = { id: `c${this.created}`, title: `Conversation ${this.created}`, messages: [] };
        this.conversations.unshift(conversation);
        this.route(conversation.id);
        return { body: { conversation: { id: conversation.id } } };
      })
      .reply('POST', '/api/ai/feedback', { body: { success: true } })
      .reply('POST', '/api/ai/chat', (_, response) => this.answerChat(response));
    this.conversations.forEach((c) => this.route(c.id));
  }

  /** Queues the answers of the next chat requests, in order. */
  answer(...scripts: ChatScript[]): this {
    this.scripts.push(...scripts);
    return this;
  }

  /** Queues an answer the test writes itself, and returns it. */
  holdAnswer(): HeldAnswer {
    const held = new HeldAnswer();
    this.answer({ held });
    return held;
  }

  /** The JSON bodies of the requests received on METHOD PATH, in order. */
  bodies(method: string, path: string): unknown[] {
    return this.requests(method, path).map((r) => JSON.parse(r.body));
  }

  requests(method: string, path: string): RecordedRequest[] {
    return this.double.requests.filter((r) => r.method === method && r.path === path);
  }

  private route(id: string): void {
    const path = `/api/ai/conversations/${encodeURIComponent(id)}`;
    const find = () => this.conversations.find((c) => c.id === id);
    this.double
      .reply('GET', path, () => {
        const conversation = find();
        return conversation ? { body: { conversation } } : { status: 404, body: { error: 'absente' } };
      })
      .reply('DELETE', path, () => {
        const index = this.conversations.findIndex((c) => c.id === id);
        if (index >= 0) this.conversations.splice(index, 1);
        return { body: { success: true } };
      })
      .reply('POST', `${path}/messages`, (request) => {
        find()?.messages.push(...(JSON.parse(request.body).messages as StoredTurn[]));
        return { body: { success: true } };
      })
      .reply('POST', `${path}/feedback`, (request) => {
        const { messageIndex, feedback } = JSON.parse(request.body);
        const turn = find()?.messages[messageIndex];
        if (turn) turn.feedback = feedback;
        return { body: { success: true } };
      });
  }

  private async answerChat(response: ServerResponse) {
    const script = this.scripts.shift();
    if (!script) return { status: 500, body: { error: 'aucune réponse prévue' } };
    if ('status' in script) return { status: script.status, body: script.body };
    const held = 'held' in script ? script.held : new HeldAnswer();
    held.attach(response);
    if ('pieces' in script) await held.end(...script.pieces);
    return undefined;
  }
}
