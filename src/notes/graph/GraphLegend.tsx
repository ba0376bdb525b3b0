import { Pin } from 'lucide-react';

interface GraphLegendRowProps {
  color: string;
  label: string;
  dashed?: boolean;
}

/** A short line in the colour of a kind of link, and what it means. */
export function GraphLegendRow({ color, label, dashed = false }: GraphLegendRowProps) {
  return (
    <div className="flex items-center gap-2">
      <svg width="22" height="6" aria-hidden>
        <line x1="1" y1="3" x2="21" y2="3" strokeWidth="2" strokeLinecap="round" strokeDasharray={dashed ? '4 3' : undefined} style={{ stroke: color }} />
      </svg>
      <span>{label}</span>
    </div>
  );
}

/** The key of the full graph, in its bottom left corner. */
export function GraphLegend() {
  return (
    <div className="pointer-events-none absolute bottom-3 left-3 flex flex-col gap-1 rounded-lg border border-line bg-surface/90 p-2.5 text-[0.6875rem] text-muted shadow-sm">
      <GraphLegendRow color="rgb(var(--border))" label="Lien carnet" />
      <GraphLegendRow color="#f59e0b" label="Tag commun" dashed />
      <GraphLegendRow color="#10b981" label="Lien manuel" />
      <div className="flex items-center gap-1">
        <Pin className="size-3 text-amber-400" aria-hidden /> Épinglée · glisser pour figer
      </div>
      <div>Double-clic sur une note : l'ouvrir · sur le fond : recentrer</div>
    </div>
  );
}
