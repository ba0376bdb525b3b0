import { createServer } from 'node:net';

/** Listens with a plain TCP server on the address, then closes it again; rejects when listening fails. */
export function netListenProbe(port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen({ port, host, exclusive: true }, () => {
      server.close(() => resolve());
    });
  });
}

/** True when something already holds the port on the loopback address; any listening error counts as in use. */
export async function isPortInUse(
  port: number,
  listenProbe: (port: number, host: string) => Promise<void>,
): Promise<boolean> {
  try {
    await listenProbe(port, '127.0.0.1');
    return false;
  } catch {
    return true;
  }
}
