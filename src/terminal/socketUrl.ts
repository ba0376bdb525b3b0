import { BACKEND_PORT, backendHost } from '../core/backend';

export function computeTerminalSocketBaseUrl(location: Pick<Location, 'protocol' | 'hostname'>): string {
  return `ws://${backendHost(location)}:${BACKEND_PORT}`;
}

/** The WebSocket twin of backendBaseUrl, computed once when the page loads. */
export const terminalSocketBaseUrl = computeTerminalSocketBaseUrl(globalThis.location ?? { protocol: 'file:', hostname: '' });

/** The pseudo-terminal socket of a shell profile; the profile travels percent-encoded ("Git Bash" as Git%20Bash). */
export function terminalSocketAddress(profile: string, base = terminalSocketBaseUrl): string {
  return `${base}/terminal?profile=${encodeURIComponent(profile)}`;
}
