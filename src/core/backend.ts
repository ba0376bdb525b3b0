/** Addresses of the local backend service, computed once when the page loads. The port is always 3001. */

export const BACKEND_PORT = 3001;

/** The host of the backend service: the page's own, or "localhost" for a page from a file or this machine. */
export function backendHost(location: Pick<Location, 'protocol' | 'hostname'>): string {
  const { protocol, hostname } = location;
  if (protocol === 'file:' || !hostname || hostname === 'localhost' || hostname === '127.0.0.1') return 'localhost';
  return hostname;
}

export function computeBackendBaseUrl(location: Pick<Location, 'protocol' | 'hostname'>): string {
  return `http://${backendHost(location)}:${BACKEND_PORT}`;
}

export const backendBaseUrl = computeBackendBaseUrl(globalThis.location ?? { protocol: 'file:', hostname: '' });
