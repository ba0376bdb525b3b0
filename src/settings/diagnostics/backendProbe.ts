import { backendBaseUrl } from '../../core/backend';

export const PROBE_TIMEOUT = 3000;

export type ProbeResult = { kind: 'reply'; ok: boolean; ms: number } | { kind: 'none' };

/**
 * GET /api/store/catalog, timed from its start to the reply with the high-resolution clock; only
 * the status is used. No reply within 3000 ms, no reply at all, or a cancel through `signal`, gives none.
 */
export async function probeBackend(signal?: AbortSignal): Promise<ProbeResult> {
  const controller = new AbortController();
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel);
  const timer = setTimeout(cancel, PROBE_TIMEOUT);
  const start = performance.now();
  try {
    const response = await fetch(`${backendBaseUrl}/api/store/catalog`, { signal: controller.signal, credentials: 'omit' });
    const ms = Math.round(performance.now() - start);
    response.body?.cancel().catch(() => undefined);
    return { kind: 'reply', ok: response.ok, ms };
  } catch {
    return { kind: 'none' };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}
