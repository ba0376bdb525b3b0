/** The browser named in a user agent, first match in this order. */
export function browserName(userAgent: string): string {
  if (userAgent.includes('Edg/')) return 'Edge';
  if (userAgent.includes('Chrome/')) return 'Chrome';
  if (userAgent.includes('Firefox/')) return 'Firefox';
  if (userAgent.includes('Safari/')) return 'Safari';
  return 'Inconnu';
}

/** The system named in a user agent; phones first, since their agents also name Linux or Mac OS. */
export function osName(userAgent: string): string {
  if (userAgent.includes('Windows')) return 'Windows';
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'iOS';
  if (userAgent.includes('Android')) return 'Android';
  if (userAgent.includes('Mac')) return 'macOS';
  if (userAgent.includes('Linux')) return 'Linux';
  return 'Inconnu';
}

export interface SystemFacts {
  os: string;
  browser: string;
  resolution: string;
  cores: number;
  memory: string;
  online: boolean;
}

interface SystemSources {
  navigator: Pick<Navigator, 'userAgent' | 'hardwareConcurrency' | 'onLine'> & { deviceMemory?: unknown };
  screen: Pick<Screen, 'width' | 'height'> | undefined;
}

const positive = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null);

/** What the page runtime tells about this machine, each missing figure given its fallback. */
export function readSystemFacts({ navigator, screen }: SystemSources): SystemFacts {
  const userAgent = typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
  const memory = positive(navigator.deviceMemory);
  return {
    os: osName(userAgent),
    browser: browserName(userAgent),
    resolution: `${screen?.width ?? 0}x${screen?.height ?? 0}`,
    cores: positive(navigator.hardwareConcurrency) ?? 0,
    memory: memory === null ? 'N/A' : `${memory} Go`,
    online: navigator.onLine !== false,
  };
}

/** Milliseconds as whole hours, minutes and seconds: 0h 5m 3s. */
export function formatSession(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(seconds / 3600)}h ${Math.floor(seconds / 60) % 60}m ${seconds % 60}s`;
}
