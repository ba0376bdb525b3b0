import { Globe, HardDrive, LayoutDashboard, Puzzle, Server, Terminal, type LucideIcon } from 'lucide-react';
import type { WorkspaceState } from '../../core/types';
import { terminalSocketBaseUrl } from '../../terminal';
import { pageStorage } from '../pageStorage';
import type { ProbeResult } from './backendProbe';

export type DiagnosticStatus = 'ok' | 'warn' | 'ko';

export interface DiagnosticCheck {
  name: string;
  status: DiagnosticStatus;
  message: string;
  icon: LucideIcon;
}

/** The command that starts the backend service and the page together (the desktop host starts the service). */
export const BACKEND_START_COMMAND = 'npm run desktop';

export interface BrowserFacilities {
  localStorage: boolean;
  clipboard: boolean;
  webSocket: boolean;
  fullscreen: boolean;
}

export function readBrowserFacilities(): BrowserFacilities {
  return {
    localStorage: pageStorage() !== null,
    clipboard: typeof navigator !== 'undefined' && !!navigator.clipboard,
    webSocket: typeof WebSocket === 'function',
    fullscreen: typeof document !== 'undefined' && typeof document.documentElement?.requestFullscreen === 'function',
  };
}

type CheckedState = Pick<WorkspaceState, 'notes' | 'tasks' | 'notebooks' | 'dashboards' | 'extensions'>;

const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/** The six checks from the state, the probe's outcome and the page's facilities. */
export function diagnosticChecks(state: CheckedState, probe: ProbeResult, facilities: BrowserFacilities): DiagnosticCheck[] {
  const widgets = count(state.dashboards?.[0]?.widgets);
  const installed = Array.isArray(state.extensions) ? state.extensions.filter((e) => e?.installed === true).length : 0;
  const supported = Object.values(facilities).filter(Boolean).length;
  const reply = probe.kind === 'reply';
  return [
    {
      name: 'Stockage local',
      status: 'ok',
      message: `${count(state.notes)} notes, ${count(state.tasks)} tâches, ${count(state.notebooks)} carnets`,
      icon: HardDrive,
    },
    {
      name: 'Connexion backend',
      status: reply && probe.ok ? 'ok' : 'warn',
      message: !reply ? `Backend non démarré (${BACKEND_START_COMMAND})` : probe.ok ? `Accessible (${probe.ms} ms)` : 'Store indisponible',
      icon: Server,
    },
    // The same service serves the terminal socket; opening one would start a shell, so the probe stands for it.
    { name: 'Terminal (WebSocket)', status: reply ? 'ok' : 'warn', message: `${terminalSocketBaseUrl}/terminal`, icon: Terminal },
    {
      name: 'Widgets dashboard',
      status: widgets > 0 ? 'ok' : 'warn',
      message: `${widgets} widget(s) configuré(s)`,
      icon: LayoutDashboard,
    },
    {
      name: 'Extensions installées',
      status: installed > 0 ? 'ok' : 'warn',
      message: `${installed} extension(s) active(s)`,
      icon: Puzzle,
    },
    {
      name: 'Compatibilité navigateur',
      status: supported === 4 ? 'ok' : supported >= 2 ? 'warn' : 'ko',
      message: `${supported}/4 API supportées`,
      icon: Globe,
    },
  ];
}

/** "Diagnostic terminé — " and the count of passed checks. */
export function checksSummary(checks: readonly DiagnosticCheck[]): string {
  return `Diagnostic terminé — ${checks.filter((c) => c.status === 'ok').length}/${checks.length} OK`;
}

/** The latency a probe leaves: its time with a reply, none without. */
export function probeLatency(probe: ProbeResult): number | null {
  return probe.kind === 'reply' ? probe.ms : null;
}
