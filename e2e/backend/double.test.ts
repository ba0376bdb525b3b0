// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { BackendDouble } from './double';

/**
 * Kept outside the tests so that afterEach can stop the server even when an assertion throws
 * midway.
 */
let double: BackendDouble | null = null;
afterEach(async () => {
  await double?.stop();
  double = null;
});

describe('BackendDouble', () => {
  it('answers the replies a test sets, records requests and refuses unknown calls', async () => {
    // Port 0 lets the system pick a free port, so a run does not depend on the default 3001 being
    // unused.
    double = new BackendDouble(0);
    await double.start();
    // The double's own `port` stays 0. The bound port is only on the private server, which is null
    // until start() resolves, hence the cast after it.
    const port = (double as unknown as { server: { address(): { port: number } } }).server.address().port;
    double.reply('POST', '/api/echo', (req) => ({ body: { got: JSON.parse(req.body) } }));
    double.reply('GET', '/api/text', { body: 'bonjour' });

    // Routes are keyed by method and path alone, so `?x=1` still matches `/api/echo` and is read
    // back from `query`.
    const echo = await fetch(`http://127.0.0.1:${port}/api/echo?x=1`, { method: 'POST', body: '{"a":1}' });
    expect(await echo.json()).toEqual({ got: { a: 1 } });
    expect(await (await fetch(`http://127.0.0.1:${port}/api/text`)).text()).toBe('bonjour');
    expect((await fetch(`http://127.0.0.1:${port}/api/none`)).status).toBe(404);
    // Requests are recorded before the route lookup, so the one answered 404 is listed too.
    expect(double.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /api/echo', 'GET /api/text', 'GET /api/none']);
    expect(double.requests[0].query.get('x')).toBe('1');
  });

  it('speaks WebSocket on the paths a test opens', async () => {
    double = new BackendDouble(0);
    double.onSocket('/terminal', (ws, req) => {
      ws.send(`profile=${req.query.get('profile')}`);
      ws.on('message', (data) => ws.send(`echo:${String(data)}`));
    });
    await double.start();
    const port = (double as unknown as { server: { address(): { port: number } } }).server.address().port;
    const ws = new WebSocket(`ws://127.0.0.1:${port}/terminal?profile=bash`);
    const received: string[] = [];
    await new Promise<void>((resolve, reject) => {
      ws.on('error', reject);
      ws.on('message', (data) => {
        received.push(String(data));
        // The first message is the greeting sent on connection; it triggers `ls`, whose echo is
        // the second message and ends the wait.
        if (received.length === 1) ws.send('ls');
        else resolve();
      });
    });
    ws.close();
    expect(received).toEqual(['profile=bash', 'echo:ls']);
  });

  it('holds, refuses or accepts an upgrade as the test decides, and records each with its address', async () => {
    double = new BackendDouble(0);
    let release: (decision: 'accept') => void = () => {};
    // Each upgrade takes one entry: the first is refused, the second waits on `release`, which the
    // promise executor assigns synchronously.
    const decisions: Array<'accept' | 'refuse' | Promise<'accept'>> = ['refuse', new Promise((resolve) => (release = resolve))];
    double.onSocket('/terminal', (ws) => ws.send('bonjour')).gateUpgrades('/terminal', () => decisions.shift() ?? 'accept');
    await double.start();
    const port = (double as unknown as { server: { address(): { port: number } } }).server.address().port;
    const connect = (query: string) => new WebSocket(`ws://127.0.0.1:${port}/terminal${query}`);
    const outcome = (ws: WebSocket) =>
      new Promise<string>((resolve) => {
        // Whichever event comes first settles the outcome; later ones have no effect.
        ws.on('message', (data) => resolve(`message:${String(data)}`));
        ws.on('error', (error) => resolve(`error:${error.message}`));
      });

    expect(await outcome(connect('?profile=Git%20Bash'))).toMatch(/^error:.*403/);
    const held = connect('?profile=CMD');
    const heldOutcome = outcome(held);
    // A new socket is CONNECTING anyway, so the delay gives an ungated upgrade time to complete
    // and fail the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(held.readyState).toBe(WebSocket.CONNECTING);
    release('accept');
    expect(await heldOutcome).toBe('message:bonjour');
    held.close();
    // Upgrades are recorded before the gate decides, so the refused one appears, with `%20` still
    // encoded.
    expect(double.upgrades.map((r) => r.url)).toEqual(['/terminal?profile=Git%20Bash', '/terminal?profile=CMD']);
  });
});
