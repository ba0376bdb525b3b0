/*
 * Polls the backend for system figures and draws them as a CPU bar chart, usage bars and network
 * rates. The hook owns the polling and one state object, which changes through the pure functions
 * `withStats` and `withFailure`; the widget merely reads it. A failure hides the figures behind
 * the offline message but does not discard them, so the next good reply continues the same CPU
 * history.
 */
import { memo, useEffect, useState } from 'react';
import { Bar, BarChart, YAxis } from 'recharts';
import { useAppStore } from '../../../core/store';
import { onlineApi } from '../../onlineApi';
import { chartAccent } from '../../widgets/chartAccent';
import { useBoxWidth } from '../../widgets/useBoxWidth';
import { HISTORY_LENGTH, initialMonitor, transferRate, usedOfTotal, withFailure, withStats, type CpuSample, type MonitorState } from './systemFigures';
import { UsageBar } from './UsageBar';

const POLL_INTERVAL = 2000;
const CHART_HEIGHT = 56;
/**
 * A CSS variable that the browser resolves in the inline styles of `UsageBar`; the chart takes its
 * fill from `chartAccent` instead.
 */
const ACCENT = 'rgb(var(--accent))';
const MEMORY_COLOR = '#a855f7';
const DISK_COLOR = '#f59e0b';

/** Asks for the figures at mount and every 2,000 ms, without waiting for the last answer; answers apply as they arrive. */
function useSystemMonitor(): MonitorState {
  const [monitor, setMonitor] = useState(initialMonitor);
  useEffect(() => {
    // One controller serves every call made during this mount, so a single abort on unmount
    // reaches all those still pending.
    const controller = new AbortController();
    const ask = () => {
      onlineApi.systemStats(controller.signal).then(
        (stats) => {
          // The check keeps an answer that arrives after unmount from touching the state. The
          // updater form matters because calls may overlap: each reply must add its sample to the
          // newest history, not to the one seen at mount. The sample's time is that of arrival.
          if (!controller.signal.aborted) setMonitor((state) => withStats(state, stats, Date.now()));
        },
        () => {
          // While already offline `withFailure` returns the same object, so repeated failures
          // leave the state unchanged.
          if (!controller.signal.aborted) setMonitor(withFailure);
        },
      );
    };
    // The interval first fires after 2,000 ms; this call fills the widget without that wait.
    ask();
    const timer = setInterval(ask, POLL_INTERVAL);
    return () => {
      clearInterval(timer);
      controller.abort();
    };
  }, []);
  return monitor;
}

/**
 * Memoised on its three props: the history array is replaced by a good reply but kept through a
 * failure, so other renders of the widget need not redraw the chart. With 3 samples, 27 empty
 * slots come first; their null usage draws no bar, and their times 0 to -26 are fillers.
 */
const CpuHistory = memo(function CpuHistory({ history, width, fill }: { history: CpuSample[]; width: number; fill: string }) {
  // Always 30 slots, the newest sample on the right: a short history does not stretch its bars.
  const slots = [...Array.from({ length: HISTORY_LENGTH - history.length }, (_, i) => ({ time: -i, usage: null })), ...history];
  return (
    <BarChart data={slots} width={width} height={CHART_HEIGHT} margin={{ top: 0, right: 0, bottom: 0, left: 0 }} barCategoryGap={1}>
      <YAxis hide domain={[0, 100]} />
      <Bar dataKey="usage" fill={fill} isAnimationActive={false} />
    </BarChart>
  );
});

function Command({ children }: { children: string }) {
  return <code className="rounded bg-muted/20 px-1 font-mono text-[0.6875rem]">{children}</code>;
}

/** CPU history, memory, disks and network of the machine that runs BackendService. */
export function SystemMonitorWidget() {
  const { stats, offline, history } = useSystemMonitor();
  const fill = useAppStore((s) => chartAccent(s.accent));
  const [chartBox, chartWidth] = useBoxWidth<HTMLDivElement>();

  // Tested before `stats`, so a first call that fails shows this message rather than the loading
  // text.
  if (offline)
    return (
      <p className="text-xs text-muted">
        Backend hors-ligne — lancez <Command>node backend/server.js</Command>.
      </p>
    );
  if (!stats) return <p className="text-xs text-muted">Lecture des métriques système…</p>;

  // `disks` and `net` may be missing from a reply. The install hint depends on `disks` alone and
  // also appears for an empty list.
  const { cpu, mem, disks, net } = stats;
  return (
    <div className="flex flex-col gap-2 text-xs" data-system-monitor>
      <div ref={chartBox} style={{ height: CHART_HEIGHT }} data-cpu-history={history.length}>
        {chartWidth !== null && <CpuHistory history={history} width={chartWidth} fill={fill} />}
      </div>
      <UsageBar label={`CPU · ${cpu.cores} cœurs`} value={`${cpu.usage}%`} percent={cpu.usage} color={ACCENT} />
      <UsageBar label="Mémoire" value={usedOfTotal(mem.used, mem.total)} percent={mem.usedPercent} color={MEMORY_COLOR} />
      {disks?.map((disk, index) => (
        <UsageBar key={index} label={`Disque ${disk.name}`} value={usedOfTotal(disk.used, disk.total)} percent={disk.usedPercent} color={DISK_COLOR} />
      ))}
      {net && (
        <p className="flex gap-3 text-[0.6875rem]" data-network>
          <span>↓ {transferRate(net.rxSec)}</span>
          <span>↑ {transferRate(net.txSec)}</span>
        </p>
      )}
      {!disks?.length && (
        <p className="text-[0.625rem] text-muted/70">
          Disques/réseau : installez <Command>systeminformation</Command>.
        </p>
      )}
    </div>
  );
}
