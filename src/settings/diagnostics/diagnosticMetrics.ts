import { Activity, Clock, Cpu, Database, HardDrive, Wifi, type LucideIcon } from 'lucide-react';
import { pageStorage } from '../pageStorage';

export const statusColors = { ok: '#10b981', warn: '#f59e0b', ko: '#ef4444', grey: '#6b7280' } as const;

export interface DiagnosticMetric {
  label: string;
  value: string;
  sub: string;
  icon: LucideIcon;
  /** A percentage drawing a bar, when the metric has one. */
  pct?: number;
  color: string;
}

/** The measured local storage is compared with the usual 5 MiB quota of a page. */
export const STORAGE_QUOTA = 5_242_880;

const UNITS = ['o', 'Ko', 'Mo', 'Go'];

/** 0 gives "0 o"; 1536 gives "1.5 Ko"; 1024 gives "1 Ko" (one decimal, ".0" dropped, a point). */
export function formatByteSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 o';
  const i = Math.min(Math.max(Math.floor(Math.log(bytes) / Math.log(1024)), 0), UNITS.length - 1);
  const number = (bytes / 1024 ** i).toFixed(1).replace(/\.0$/, '');
  return `${number} ${UNITS[i]}`;
}

/** Two bytes per text unit of every key and value of the storage. */
export function estimateLocalStorageBytes(storage: Storage | null): number {
  if (!storage) return 0;
  let total = 0;
  try {
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key === null) continue;
      total += (key.length + (storage.getItem(key)?.length ?? 0)) * 2;
    }
  } catch {
    // A storage that stops answering counts for what was read.
  }
  return total;
}

/** The page runtime's figures the metrics are drawn from; a missing facility is left out. */
export interface RuntimeFigures {
  heap?: { used: number; limit: number };
  storageBytes: number;
  connection?: { effectiveType?: string; downlink?: number };
  online: boolean;
  loadMs?: number;
}

export interface WorkspaceCounts {
  notes: number;
  tasks: number;
}

/** Red above 80 %, amber above 60 %, else green. */
function usageColor(pct: number): string {
  return pct > 80 ? statusColors.ko : pct > 60 ? statusColors.warn : statusColors.ok;
}

function latencyMetric(latency: number | null): DiagnosticMetric {
  const base = { label: 'Latence backend', icon: Activity };
  if (latency === null) return { ...base, value: '—', sub: 'Non mesurée', color: statusColors.grey };
  const [sub, color] =
    latency < 100 ? ['Excellente', statusColors.ok] : latency < 300 ? ['Correcte', statusColors.warn] : ['Lente', statusColors.ko];
  return { ...base, value: `${latency} ms`, sub, color };
}

function networkMetric({ connection, online }: RuntimeFigures): DiagnosticMetric {
  const color = online ? statusColors.ok : statusColors.ko;
  if (connection) {
    const sub = typeof connection.downlink === 'number' ? `${connection.downlink} Mb/s` : online ? 'En ligne' : 'Hors ligne';
    const value = connection.effectiveType ? connection.effectiveType.toUpperCase() : '—';
    return { label: 'Connexion réseau', value, sub, icon: Wifi, color };
  }
  return { label: 'État réseau', value: online ? 'En ligne' : 'Hors ligne', sub: online ? 'Connecté' : 'Déconnecté', icon: Wifi, color };
}

/** The metric cards, in order; the memory and load-time cards only where the runtime reports them. */
export function computeDiagnosticMetrics(figures: RuntimeFigures, counts: WorkspaceCounts, latency: number | null): DiagnosticMetric[] {
  const metrics: DiagnosticMetric[] = [];
  if (figures.heap && figures.heap.limit > 0) {
    const pct = Math.round((figures.heap.used / figures.heap.limit) * 100);
    metrics.push({
      label: 'Mémoire JS',
      value: formatByteSize(figures.heap.used),
      sub: `sur ${formatByteSize(figures.heap.limit)}`,
      icon: Cpu,
      pct,
      color: usageColor(pct),
    });
  }
  const storagePct = Math.round((figures.storageBytes / STORAGE_QUOTA) * 100);
  metrics.push({
    label: 'Stockage local',
    value: formatByteSize(figures.storageBytes),
    sub: `~${storagePct}% de 5 Mo`,
    icon: HardDrive,
    pct: storagePct,
    color: usageColor(storagePct),
  });
  metrics.push(latencyMetric(latency));
  metrics.push({
    label: 'Données',
    value: String(counts.notes + counts.tasks),
    sub: `${counts.notes} notes · ${counts.tasks} tâches`,
    icon: Database,
    color: '#6366f1',
  });
  metrics.push(networkMetric(figures));
  if (figures.loadMs !== undefined) {
    const ms = Math.round(figures.loadMs);
    metrics.push({ label: 'Temps de chargement', value: ms > 0 ? `${ms} ms` : '—', sub: 'Démarrage de la page', icon: Clock, color: '#06b6d4' });
  }
  return metrics;
}

/** A bar never passes its full width. */
export function barWidth(pct: number): string {
  return `${Math.min(Math.max(pct, 0), 100)}%`;
}

interface ChromiumPerformance {
  memory?: { usedJSHeapSize?: number; jsHeapSizeLimit?: number };
}
interface NetworkInformationLike {
  effectiveType?: string;
  downlink?: number;
}

/** Reads the figures from the page runtime, each only where it exists. */
export function readRuntimeFigures(): RuntimeFigures {
  const figures: RuntimeFigures = { storageBytes: estimateLocalStorageBytes(pageStorage()), online: navigator.onLine !== false };
  const memory = (performance as unknown as ChromiumPerformance).memory;
  if (typeof memory?.usedJSHeapSize === 'number' && typeof memory.jsHeapSizeLimit === 'number') {
    figures.heap = { used: memory.usedJSHeapSize, limit: memory.jsHeapSizeLimit };
  }
  const connection = (navigator as unknown as { connection?: NetworkInformationLike }).connection;
  if (connection && typeof connection === 'object') {
    figures.connection = {
      effectiveType: typeof connection.effectiveType === 'string' ? connection.effectiveType : undefined,
      downlink: typeof connection.downlink === 'number' ? connection.downlink : undefined,
    };
  }
  const navigation = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  if (navigation) figures.loadMs = navigation.loadEventEnd - navigation.startTime;
  return figures;
}
