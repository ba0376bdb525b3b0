/*
 * Lays out a dashboard's widgets as cards without dragging, or shows the empty message when there
 * are none. The caller measures the window width and passes it in; here it decides only the column
 * count.
 */
import type { Dashboard } from '../core/types';
import { EmptyDashboard } from './EmptyDashboard';
import { TWO_COLUMNS_FROM } from './useWindowWidth';
import { WidgetListCard } from './WidgetCard';

/** The widgets on a phone: in their stored order, one column, two from 640 px. */
export function WidgetList({ dashboard, editMode, width }: { dashboard: Dashboard; editMode: boolean; width: number }) {
  if (dashboard.widgets.length === 0) return <EmptyDashboard text="Aucun widget. Appuyez sur + Widget pour en ajouter." />;
  // The 0 in `minmax(0, 1fr)` lets a column shrink below its content's width, so a long title
  // truncates instead of widening the list.
  return (
    <div
      className="grid items-start gap-3"
      style={{ gridTemplateColumns: width >= TWO_COLUMNS_FROM ? 'repeat(2, minmax(0, 1fr))' : 'minmax(0, 1fr)' }}
      data-testid="dashboard-list"
    >
      {dashboard.widgets.map((widget) => (
        <WidgetListCard key={widget.id} widget={widget} editMode={editMode} />
      ))}
    </div>
  );
}
