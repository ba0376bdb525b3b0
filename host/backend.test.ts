// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { backendErrorText, startBackend } from './backend';
import { writeTextFile } from './files';
import { isPortInUse, netListenProbe } from './portProbe';
import { FakeShell } from './testing/fakeShell';

// Each test runs startBackend against a FakeShell, which records probes, loads, writes and log
// lines, so no real port or service is touched.
describe('startBackend', () => {
  // The port must be a whole number in the valid range, otherwise 3001 is used. '4000abc' is
  // refused rather than read as 4000, and 70000 lies above the highest TCP port, 65535.
  it.each([
    { env: {}, port: 3001 },
    { env: { PORT: '' }, port: 3001 },
    { env: { PORT: 'abc' }, port: 3001 },
    { env: { PORT: '0' }, port: 3001 },
    { env: { PORT: '4000abc' }, port: 3001 },
    { env: { PORT: '-4000' }, port: 3001 },
    { env: { PORT: '70000' }, port: 3001 },
    { env: { PORT: '4000' }, port: 4000 },
  ])('probes port $port on the loopback address for $env', async ({ env, port }) => {
    const shell = new FakeShell({ env });
    await startBackend(shell.ports);
    expect(shell.probes).toEqual([{ port, host: '127.0.0.1' }]);
  });

  it('reuses a service that already listens and loads nothing', async () => {
    const shell = new FakeShell({ env: { PORT: '4000' } });
    // Makes the port probe find the port taken, so startBackend returns before it reaches
    // loadBackend.
    shell.portTaken = true;
    await startBackend(shell.ports);
    expect(shell.backendLoads).toEqual([]);
    expect(shell.logLines()).toEqual(['[Velmora] backend déjà actif sur 4000 — réutilisation']);
  });

  it('loads the service into the process when the port is free', async () => {
    const shell = new FakeShell();
    await startBackend(shell.ports);
    expect(shell.backendLoads).toEqual(['/opt/velmora/backend/server.cjs']);
    expect(shell.writes).toEqual([]);
    expect(shell.logs).toEqual([
      { level: 'info', items: ["[Velmora] backend démarré dans le processus de l'application (/opt/velmora/backend/server.cjs)"] },
    ]);
  });

  it('writes backend-error.log with the time and the stack when the service fails to load', async () => {
    const shell = new FakeShell();
    const failure = new Error('Cannot find module server.cjs');
    // A fixed stack lets the whole file text be compared; a real one would contain paths of the
    // machine running the test.
    failure.stack = 'Error: Cannot find module server.cjs\n    at load (loader.js:1:1)';
    shell.backendFailure = failure;
    await startBackend(shell.ports);
    expect(shell.writes).toEqual([
      {
        path: '/home/user/.config/Velmora/backend-error.log',
        text: '[2026-01-15T09:30:00.000Z]\nError: Cannot find module server.cjs\n    at load (loader.js:1:1)\n',
      },
    ]);
    // The error object itself is logged, not its text. The second line names the file and comes
    // only after the write has succeeded.
    expect(shell.logs).toEqual([
      { level: 'error', items: ['[Velmora] échec du démarrage du backend:', failure] },
      { level: 'error', items: ['[Velmora] détail écrit dans', '/home/user/.config/Velmora/backend-error.log'] },
    ]);
  });

  it('writes the error itself when it has no stack, and goes on when the file cannot be written', async () => {
    // Months count from 0 in Date.UTC, so 0 is January. A plain string has no stack and is written
    // as it is.
    expect(backendErrorText('port refusé', Date.UTC(2026, 0, 1))).toBe('[2026-01-01T00:00:00.000Z]\nport refusé\n');
    const shell = new FakeShell();
    shell.backendFailure = 'port refusé';
    shell.writeFailure = new Error('EACCES');
    // Both the load and the write fail here, yet the promise resolves. The line naming the file is
    // missing from the log because the write throws before it is reached.
    await expect(startBackend(shell.ports)).resolves.toBeUndefined();
    expect(shell.logLines()).toEqual(['[Velmora] échec du démarrage du backend: port refusé']);
  });
});

describe('isPortInUse on a real socket', () => {
  let server: Server | null = null;

  afterEach(async () => {
    // Closes a server that a failed assertion left open; a test that closed its own sets the
    // variable back to null.
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
    server = null;
  });

  it('finds a listening port in use, and free once it is closed', async () => {
    const listening = createServer();
    server = listening;
    // Port 0 lets the system pick a free port, so the number is known only once the server
    // listens.
    await new Promise<void>((resolve) => listening.listen(0, '127.0.0.1', resolve));
    const address = listening.address();
    // A server's address is null when it is not listening and a string for a pipe; the check also
    // narrows the type for the calls below.
    if (address === null || typeof address === 'string') throw new Error('no port');
    expect(await isPortInUse(address.port, netListenProbe)).toBe(true);
    await new Promise<void>((resolve) => listening.close(() => resolve()));
    server = null;
    expect(await isPortInUse(address.port, netListenProbe)).toBe(false);
  });

  it('counts any listening error as in use', async () => {
    // The probe rejects whatever the port. With this answer startBackend takes its reuse path and
    // does not try to load the service.
    expect(await isPortInUse(80, async () => Promise.reject(new Error('EACCES')))).toBe(true);
  });
});

describe('writeTextFile', () => {
  it('creates the data folder when it does not exist yet and overwrites the file', () => {
    const root = mkdtempSync(join(tmpdir(), 'velmora-host-'));
    try {
      const file = join(root, 'Velmora', 'backend-error.log');
      // The 'Velmora' folder does not exist yet, so this write has to create it; the next one must
      // replace the text, not append to it.
      writeTextFile(file, 'premier\n');
      writeTextFile(file, 'second\n');
      expect(readFileSync(file, 'utf8')).toBe('second\n');
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
