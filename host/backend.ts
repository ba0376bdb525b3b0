import { join } from 'node:path';
import { backendPort } from './config';
import { isPortInUse } from './portProbe';
import type { HostPorts } from './ports';

export const BACKEND_ERROR_LOG = 'backend-error.log';

type BackendPorts = Pick<HostPorts, 'env' | 'listenProbe' | 'loadBackend' | 'writeFile' | 'log' | 'now' | 'paths' | 'backendEntry'>;

/** The text of "backend-error.log": the failure time, then the error's stack (or the error itself). */
export function backendErrorText(error: unknown, at: number): string {
  const stack = error instanceof Error && error.stack ? error.stack : String(error);
  return `[${new Date(at).toISOString()}]\n${stack}\n`;
}

/**
 * Reuses a backend service that already listens on the port, or loads the service into this process.
 * A failed load is logged and written to the per-user data folder; the application goes on without it.
 */
export async function startBackend(ports: BackendPorts): Promise<void> {
  const port = backendPort(ports.env);
  if (await isPortInUse(port, ports.listenProbe)) {
    ports.log.info(`[Velmora] backend déjà actif sur ${port} — réutilisation`);
    return;
  }
  try {
    await ports.loadBackend(ports.backendEntry);
    ports.log.info(`[Velmora] backend démarré dans le processus de l'application (${ports.backendEntry})`);
  } catch (error) {
    ports.log.error('[Velmora] échec du démarrage du backend:', error);
    try {
      const file = join(ports.paths.userData(), BACKEND_ERROR_LOG);
      ports.writeFile(file, backendErrorText(error, ports.now()));
      ports.log.error('[Velmora] détail écrit dans', file);
    } catch {
      // Without a writable data folder the console line above is all there is.
    }
  }
}
