import { barPercent } from './systemFigures';

/** A label and a value above a thin bar in `color`, filled to the percentage. */
export function UsageBar({ label, value, percent, color }: { label: string; value: string; percent: number; color: string }) {
  return (
    <div data-usage-bar={label}>
      <p className="flex justify-between gap-2 text-[0.6875rem]">
        <span className="truncate">{label}</span>
        <span className="shrink-0 font-medium" style={{ color }}>
          {value}
        </span>
      </p>
      <div className="mt-0.5 h-1 overflow-hidden rounded-full bg-muted/20">
        <div className="h-full rounded-full" data-fill style={{ width: `${barPercent(percent)}%`, backgroundColor: color }} />
      </div>
    </div>
  );
}
