/*
 * Sums up notes and tasks as a line of totals, a ring of task statuses and a bar chart of recent
 * activity. The store lists are deferred, reduced in memos, then passed through useSameRows, so
 * the memoised charts get new rows only when a figure differs. The row holding both charts is
 * measured once, and neither is drawn until its width is known.
 */
import { memo, useDeferredValue, useMemo, useRef } from 'react';
import { Bar, BarChart, Pie, PieChart, Tooltip, XAxis } from 'recharts';
import { useAppStore } from '../../core/store';
import { taskStatusColors } from '../../tasks';
import { chartAccent } from './chartAccent';
import { useBoxWidth } from './useBoxWidth';
import { useNow } from './useNow';
import { activityDays, completionPercent, ringSlices, statusCounts, type ActivityDay, type RingSlice } from './workspaceStats';

/**
 * Also part of each figure's minimum height, which holds the space before the charts appear.
 */
const CHART_HEIGHT = 80;
const tooltipStyle = { fontSize: 11, padding: '2px 6px' };
/**
 * Used both as the grid gap and in the width sum, so the two cannot drift apart.
 */
const CHART_GAP = 8;

/**
 * Compares field by field with ===, which suits flat rows: a nested object rebuilt with equal
 * content would count as a change. The length test comes first, so b[i] exists for each row.
 */
const sameRows = <T extends object>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((row, i) => (Object.keys(row) as (keyof T)[]).every((key) => row[key] === b[i][key]));

/** The rows of a chart, kept as the same list while their figures stay the same, so the chart is not drawn again. */
function useSameRows<T extends object>(rows: T[]): T[] {
  const kept = useRef(rows);
  // The reference test spares the field comparison when the memo returned the same list. An equal
  // but new list is dropped and the kept one returned.
  if (kept.current !== rows && !sameRows(kept.current, rows)) kept.current = rows;
  return kept.current;
}

/**
 * memo compares props by reference, so this works only while the caller passes slices kept by
 * useSameRows.
 */
const StatusRing = memo(function StatusRing({ slices, width }: { slices: RingSlice[]; width: number }) {
  return (
    <PieChart width={width} height={CHART_HEIGHT}>
      <Pie data={slices} dataKey="value" nameKey="name" innerRadius={20} outerRadius={35} paddingAngle={2} stroke="none" isAnimationActive={false} />
      <Tooltip contentStyle={tooltipStyle} />
    </PieChart>
  );
});

/**
 * The dataKey strings must match the fields of ActivityDay, including the accent in 'tâches'.
 */
const ActivityBars = memo(function ActivityBars({ days, accent, width }: { days: ActivityDay[]; accent: string; width: number }) {
  return (
    <BarChart data={days} width={width} height={CHART_HEIGHT} margin={{ top: 4, right: 0, bottom: 0, left: 0 }}>
      <XAxis dataKey="label" interval={0} tick={{ fontSize: 8 }} tickLine={false} axisLine={false} height={12} />
      <Tooltip contentStyle={tooltipStyle} cursor={false} />
      <Bar dataKey="notes" fill="#38bdf8" isAnimationActive={false} />
      <Bar dataKey="tâches" fill={accent} isAnimationActive={false} />
    </BarChart>
  );
});

/** Totals, the share of each task status and the notes and tasks created over the last seven days. */
export function StatsWidget() {
  // The charts follow a change after the widgets it was made in have been drawn again.
  const notes = useDeferredValue(useAppStore((s) => s.notes));
  const tasks = useDeferredValue(useAppStore((s) => s.tasks));
  const accent = useAppStore((s) => chartAccent(s.accent));
  const now = useNow();

  // Trashed notes are left out of this total, while activityDays receives the full list.
  const liveNotes = useMemo(() => notes.reduce((n, note) => (note.trashed ? n : n + 1), 0), [notes]);
  const counts = useMemo(() => statusCounts(tasks), [tasks]);
  const slices = useSameRows(useMemo(() => ringSlices(counts), [counts]));
  // A new now recomputes the days; if the rows come out equal, the bars keep their list and are
  // not redrawn.
  const days = useSameRows(useMemo(() => activityDays(notes, tasks, now), [notes, tasks, now]));
  const percent = completionPercent(counts.done, tasks.length);
  // One measure for both charts, each half of the row: charts sized by themselves would each force a layout.
  const [chartsRow, rowWidth] = useBoxWidth<HTMLDivElement>();
  // A row of 301 px gives floor((301 - 8) / 2) = 146 px per chart. A row narrower than the gap
  // gives 0 instead of a negative width, and null means not measured yet.
  const chartWidth = rowWidth === null ? null : Math.max(0, Math.floor((rowWidth - CHART_GAP) / 2));

  return (
    <div className="flex flex-col gap-2 text-xs">
      <p className="flex items-center gap-2">
        <span>
          {liveNotes} notes · {tasks.length} tâches
        </span>
        <span className="ml-auto font-semibold text-emerald-400">{percent}% terminé</span>
      </p>
      <div ref={chartsRow} className="grid grid-cols-2" style={{ gap: CHART_GAP }}>
        <figure className="min-w-0" style={{ minHeight: CHART_HEIGHT + 14 }}>
          <figcaption className="text-[0.625rem] text-muted">Répartition</figcaption>
          {chartWidth !== null && <StatusRing slices={slices} width={chartWidth} />}
        </figure>
        <figure className="min-w-0" style={{ minHeight: CHART_HEIGHT + 14 }}>
          <figcaption className="text-[0.625rem] text-muted">Activité 7j</figcaption>
          {chartWidth !== null && <ActivityBars days={days} accent={accent} width={chartWidth} />}
        </figure>
      </div>
      <p className="flex gap-3 text-[0.6875rem]">
        <span style={{ color: taskStatusColors.todo }}>À faire: {counts.todo}</span>
        <span style={{ color: taskStatusColors.doing }}>En cours: {counts.doing}</span>
        <span style={{ color: taskStatusColors.done }}>Fait: {counts.done}</span>
      </p>
    </div>
  );
}
