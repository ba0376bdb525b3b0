import type { UpdateState, UpdateStatus } from '../../core/desktopBridge';

/** The update panel's own states before any status, and the host's states after. */
export type UpdatePanelState = { state: 'idle' | 'checking' } | (UpdateStatus & { state: UpdateState });

const HOST_STATES: ReadonlySet<string> = new Set(['none', 'available', 'downloading', 'downloaded', 'error'] satisfies UpdateState[]);

/** A status from the host as the panel keeps it; anything that is not one is ignored (null). */
export function readUpdateStatus(value: unknown): UpdatePanelState | null {
  if (typeof value !== 'object' || value === null) return null;
  const status = value as Record<string, unknown>;
  if (typeof status.state !== 'string' || !HOST_STATES.has(status.state)) return null;
  return {
    state: status.state as UpdateState,
    version: typeof status.version === 'string' ? status.version : undefined,
    percent: typeof status.percent === 'number' && Number.isFinite(status.percent) ? status.percent : undefined,
  };
}

/** The line under the button; the "error" line is drawn in red and never shows the host's message. */
export function updateStatusText(panel: UpdatePanelState): string | null {
  switch (panel.state) {
    case 'idle':
      return null;
    case 'checking':
      return 'Recherche en cours…';
    case 'none':
      return 'Velmora est à jour.';
    case 'available':
      return `Version ${panel.version ?? ''} disponible.`;
    case 'downloading':
      return `Téléchargement… ${panel.percent ?? 0} %`;
    case 'downloaded':
      return `Version ${panel.version ?? ''} prête — redémarrez pour l'installer.`;
    case 'error':
      return 'Impossible de vérifier les mises à jour.';
  }
}

export function isUpdateBusy(panel: UpdatePanelState): boolean {
  return panel.state === 'checking' || panel.state === 'downloading';
}
