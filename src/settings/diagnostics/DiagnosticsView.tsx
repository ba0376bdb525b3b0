/*
 * Draws the diagnostics tab from what useDiagnostics returns: metric cards, check cards and a log,
 * under a header with the refresh controls. The view holds no state of its own; its buttons call
 * the hook's handlers, and the next render shows the result. Texts, percentages and metric colours
 * arrive ready made, while a check brings only a status, which is turned into an icon, a label and
 * a colour here.
 */
import { AlertTriangle, CheckCircle2, Clock, RefreshCw, XCircle } from 'lucide-react';
import { cn } from '../../core/cn';
import type { DiagnosticCheck, DiagnosticStatus } from './diagnosticChecks';
import { browserName } from './diagnosticLog';
import { barWidth, statusColors, type DiagnosticMetric } from './diagnosticMetrics';
import { useDiagnostics } from './useDiagnostics';

/**
 * Shared by the metrics and the checks so that both grids change together: one column, two from
 * sm, three from lg.
 */
const gridClass = 'grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3';

/**
 * The Record type demands an entry for each status, so a status added to DiagnosticStatus fails to
 * compile here until it has an icon and a label. CheckCard takes the colour from statusColors,
 * which uses the same keys.
 */
const statusMarks: Record<DiagnosticStatus, { icon: typeof CheckCircle2; label: string }> = {
  ok: { icon: CheckCircle2, label: 'OK' },
  warn: { icon: AlertTriangle, label: 'Attention' },
  ko: { icon: XCircle, label: 'Échec' },
};

/**
 * One colour serves the icon, the value and the bar. The bar depends on pct being defined, not on
 * its being truthy: at 0 the empty track is still drawn, where a truthiness test would make React
 * print a stray 0. The width goes through barWidth, so a storage at 120 % fills the bar exactly
 * while the text below the value still says 120 %.
 */
function MetricCard({ metric }: { metric: DiagnosticMetric }) {
  return (
    <div className="rounded-lg border border-line bg-surface p-4" data-testid="diagnostic-metric">
      <p className="flex items-center gap-2 text-xs text-muted">
        <metric.icon className="size-4" style={{ color: metric.color }} aria-hidden />
        <span data-part="label">{metric.label}</span>
      </p>
      <p className="mt-2 text-2xl font-semibold" style={{ color: metric.color }} data-part="value">
        {metric.value}
      </p>
      <p className="text-xs text-muted" data-part="sub">
        {metric.sub}
      </p>
      {metric.pct !== undefined && (
        <div className="mt-3 h-1.5 overflow-hidden rounded-full bg-surface-2">
          <div className="h-full rounded-full" data-part="bar" style={{ width: barWidth(metric.pct), backgroundColor: metric.color }} />
        </div>
      )}
    </div>
  );
}

/**
 * The check's own icon is decorative and hidden from assistive technology; the status icon carries
 * a label, because its colour alone would tell a screen reader nothing. The message may break
 * anywhere, so a long socket address wraps inside the card instead of widening it.
 */
function CheckCard({ check }: { check: DiagnosticCheck }) {
  // A dotted JSX name refers to a component, so mark.icon below draws the status icon and has
  // nothing to do with the HTML mark element.
  const mark = statusMarks[check.status];
  return (
    <div className="flex items-start gap-3 rounded-lg border border-line bg-surface p-4" data-testid="diagnostic-check" data-status={check.status}>
      <check.icon className="mt-0.5 size-5 shrink-0 text-muted" aria-hidden />
      <div className="min-w-0 flex-1">
        <p className="flex items-center gap-2 text-sm font-medium">
          <mark.icon className="size-4 shrink-0" style={{ color: statusColors[check.status] }} aria-label={mark.label} />
          <span data-part="name">{check.name}</span>
        </p>
        <p className="mt-0.5 text-xs break-all text-muted" data-part="message">
          {check.message}
        </p>
      </div>
    </div>
  );
}

/** The view of a "diagnostics" tab: live metrics, system checks with a backend probe, and a short log. */
export function DiagnosticsView() {
  const d = useDiagnostics();
  // The typeof test is needed where navigator is not defined at all, since reading the bare name
  // would throw a ReferenceError.
  const platform = typeof navigator === 'undefined' ? '' : navigator.platform;
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;

  // Metrics are keyed by label and checks by name, so these texts must stay unique within their
  // list. The rerun button is disabled while d.running holds, which keeps a click from asking for
  // a second run during the first. The log has a fixed height and scrolls by itself, so new lines
  // do not move the rest of the page.
  return (
    <div className="h-full overflow-y-auto bg-app text-fg">
      <div className="mx-auto max-w-6xl space-y-6 p-4 md:p-6">
        <header className="flex flex-wrap items-start justify-between gap-3">
          <div>
            <h2 className="text-xl font-semibold">Journaux & diagnostics</h2>
            <p className="text-xs text-muted">{`${browserName(userAgent)} · ${platform}`}</p>
          </div>
          <div className="flex items-center gap-2">
            <button
              type="button"
              aria-pressed={d.auto}
              onClick={d.toggleAuto}
              className="inline-flex items-center gap-1.5 rounded-md border border-line px-3 py-1.5 text-sm hover:bg-surface-2"
            >
              <Clock className={cn('size-4', d.auto && 'animate-pulse text-accent')} aria-hidden />
              {`Auto ${d.auto ? 'ON' : 'OFF'}`}
            </button>
            <button
              type="button"
              disabled={d.running}
              onClick={d.rerun}
              className="inline-flex items-center gap-1.5 rounded-md bg-accent px-3 py-1.5 text-sm font-medium text-white hover:opacity-90 disabled:opacity-60"
            >
              <RefreshCw className={cn('size-4', d.running && 'animate-spin')} aria-hidden />
              Relancer
            </button>
          </div>
        </header>

        <section aria-labelledby="diagnostics-metrics">
          <h3 id="diagnostics-metrics" className="mb-3 text-sm font-semibold">
            Métriques en temps réel
          </h3>
          <div className={gridClass}>
            {d.metrics.map((metric) => (
              <MetricCard key={metric.label} metric={metric} />
            ))}
          </div>
        </section>

        <section aria-labelledby="diagnostics-checks">
          <h3 id="diagnostics-checks" className="mb-3 text-sm font-semibold">
            Vérifications système
          </h3>
          <div className={gridClass}>
            {d.checks.map((check) => (
              <CheckCard key={check.name} check={check} />
            ))}
          </div>
        </section>

        <section aria-labelledby="diagnostics-log">
          <div className="mb-3 flex items-center justify-between">
            <h3 id="diagnostics-log" className="text-sm font-semibold">
              Journaux
            </h3>
            <button type="button" onClick={d.clearLog} className="rounded-md px-2 py-1 text-xs text-muted hover:bg-surface-2 hover:text-fg">
              Effacer
            </button>
          </div>
          <div className="h-48 overflow-y-auto rounded-lg border border-line bg-surface p-3 font-mono text-xs" data-testid="diagnostic-log">
            {d.log.length === 0 ? (
              <p className="text-muted">En attente de diagnostic…</p>
            ) : (
              // Newest first: counting from the oldest keeps each line's key as lines are added.
              d.log.map((line, i) => <p key={d.log.length - i}>{line}</p>)
            )}
          </div>
        </section>
      </div>
    </div>
  );
}
