import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../core/store';
import { probeBackend } from './backendProbe';
import { checksSummary, diagnosticChecks, probeLatency, readBrowserFacilities, type DiagnosticCheck } from './diagnosticChecks';
import { appendDiagnosticLog } from './diagnosticLog';
import { computeDiagnosticMetrics, readRuntimeFigures, type DiagnosticMetric } from './diagnosticMetrics';

export const AUTO_REFRESH_MS = 2000;

function currentMetrics(latency: number | null): DiagnosticMetric[] {
  try {
    const { notes, tasks } = useAppStore.getState();
    return computeDiagnosticMetrics(readRuntimeFigures(), { notes: notes.length, tasks: tasks.length }, latency);
  } catch (error) {
    console.warn('[Velmora] métriques', error);
    return [];
  }
}

/** One mount of the view: its cancel signal and whether its checks are running. */
interface Mounted {
  controller: AbortController;
  running: boolean;
}

/**
 * The diagnostics page's transient state: checks run at mount and on demand, metrics recomputed
 * when the latency or the workspace size changes and, while the automatic refresh is on, every
 * 2000 ms. Everything stops when the view goes: the probe is cancelled and the timer cleared.
 */
export function useDiagnostics() {
  const notes = useAppStore((s) => s.notes.length);
  const tasks = useAppStore((s) => s.tasks.length);
  const [checks, setChecks] = useState<DiagnosticCheck[]>([]);
  const [metrics, setMetrics] = useState<DiagnosticMetric[]>([]);
  const [log, setLog] = useState<string[]>([]);
  const [latency, setLatency] = useState<number | null>(null);
  const [running, setRunning] = useState(false);
  const [auto, setAuto] = useState(false);
  const mounted = useRef<Mounted | null>(null);

  const addLog = useCallback((text: string) => setLog((lines) => appendDiagnosticLog(lines, text)), []);

  const runDiagnosticChecks = useCallback(async () => {
    const mount = mounted.current;
    if (!mount || mount.running || mount.controller.signal.aborted) return;
    const { signal } = mount.controller;
    mount.running = true;
    setRunning(true);
    try {
      const probe = await probeBackend(signal);
      if (signal.aborted) return;
      const found = diagnosticChecks(useAppStore.getState(), probe, readBrowserFacilities());
      const measured = probeLatency(probe);
      setChecks(found);
      setLatency(measured);
      setMetrics(currentMetrics(measured));
      addLog(checksSummary(found));
    } catch (error) {
      console.warn('[Velmora] diagnostic', error);
    } finally {
      mount.running = false;
      if (!signal.aborted) setRunning(false);
    }
  }, [addLog]);

  useEffect(() => {
    const mount: Mounted = { controller: new AbortController(), running: false };
    mounted.current = mount;
    void runDiagnosticChecks();
    return () => {
      mount.controller.abort();
      if (mounted.current === mount) mounted.current = null;
    };
  }, [runDiagnosticChecks]);

  // A new latency, note count or task count recomputes the metrics (the first time at mount).
  useEffect(() => {
    setMetrics(currentMetrics(latency));
  }, [latency, notes, tasks]);

  useEffect(() => {
    if (!auto) return;
    const timer = setInterval(() => setMetrics(currentMetrics(latency)), AUTO_REFRESH_MS);
    return () => clearInterval(timer);
  }, [auto, latency]);

  const toggleAuto = () => {
    if (!auto) addLog('Actualisation automatique activée (2s)');
    setAuto(!auto);
  };

  return {
    checks,
    metrics,
    log,
    running,
    auto,
    toggleAuto,
    rerun: () => void runDiagnosticChecks(),
    clearLog: () => setLog([]),
  };
}
