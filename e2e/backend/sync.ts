import type { BackendDouble, RecordedRequest, Reply } from './double';

export interface SyncAccountSeed {
  token?: string;
  user?: { email: string; name?: string };
  /** The state the account holds, absent when it holds nothing. */
  state?: unknown;
  version?: number;
}

export interface SyncPushBody {
  state: Record<string, unknown>;
  deviceId: string;
  version: number;
}

/**
 * The "/api/sync" family on the backend double: an account that accepts the sign-in with any
 * password, keeps the last pushed state and its version, and lists the devices that pushed. Calls
 * without the account's bearer token are refused with 401. Each reply can be replaced per test
 * through `backend.reply`, after `new SyncServer(backend)`.
 */
export class SyncServer {
  readonly token: string;
  readonly user: { email: string; name?: string };
  state: unknown;
  version: number;
  readonly devices = new Map<string, number>();

  constructor(
    private readonly backend: BackendDouble,
    seed: SyncAccountSeed = {},
  ) {
    this.token = seed.token ?? 'jeton-e2e-123';
    this.user = seed.user ?? { email: 'ada@exemple.fr', name: 'Ada' };
    this.state = seed.state;
    this.version = seed.version ?? 0;
    const account = (): Reply => ({ body: { token: this.token, user: this.user } });
    backend.reply('POST', '/api/sync/login', account);
    backend.reply('POST', '/api/sync/register', account);
    backend.reply('GET', '/api/sync/me', (r) => this.authorized(r) ?? { body: { user: this.user } });
    backend.reply('POST', '/api/sync/push', (r) => this.authorized(r) ?? this.push(JSON.parse(r.body) as SyncPushBody));
    backend.reply('GET', '/api/sync/pull', (r) => this.authorized(r) ?? { body: this.state === undefined ? { version: this.version } : { state: this.state, version: this.version } });
    backend.reply('GET', '/api/sync/info', (r) => this.authorized(r) ?? { body: this.info() });
  }

  private authorized(request: RecordedRequest): Reply | undefined {
    return request.headers.authorization === `Bearer ${this.token}` ? undefined : { status: 401, body: { error: 'Non autorisé' } };
  }

  private push(body: SyncPushBody): Reply {
    this.version += 1;
    this.state = body.state;
    this.devices.set(body.deviceId, this.version);
    return { body: { version: this.version } };
  }

  info() {
    return { serverVersion: this.version, devices: [...this.devices].map(([deviceId, version]) => ({ deviceId, version })) };
  }

  /** The recorded sync calls to `path` ("/api/sync/push"…), oldest first. */
  requests(path: string): RecordedRequest[] {
    return this.backend.requests.filter((r) => r.path === path && r.method !== 'OPTIONS');
  }

  /** The bodies of the recorded pushes, parsed. */
  pushes(): SyncPushBody[] {
    return this.requests('/api/sync/push').map((r) => JSON.parse(r.body) as SyncPushBody);
  }
}

/** Stores a signed-in account in the page before its first load, as a sign-in would. */
export function signedInStorage(server: Pick<SyncServer, 'token' | 'user'>): Record<string, string> {
  return { velmora_sync_token: server.token, velmora_sync_user: JSON.stringify(server.user) };
}
