import { useCallback, useMemo } from 'react';
import ReactGridLayout, { getCompactor, useContainerWidth, type Layout } from 'react-grid-layout';
import { transformStrategy } from 'react-grid-layout/core';
import 'react-grid-layout/css/styles.css';
import { cn } from '../../core/cn';
import { useAppStore } from '../../core/store';
import type { Dashboard } from '../../core/types';
import { guard } from '../guard';
import { shownDashboard } from '../shownDashboard';
import { CARD_DRAG_HANDLE, NO_DRAG, WidgetCard } from '../WidgetCard';
import './dashboardGrid.css';
import { gridItemsOf, placedWidgets } from './gridPlacement';

const gridConfig = { cols: 12, rowHeight: 80, margin: [12, 12] as [number, number], containerPadding: [0, 0] as [number, number] };
// Cards rise into free space above them, and a moved card pushes the others aside.
const compactor = getCompactor('vertical', false, false);

/** The dashboard's 12-column grid; cards move and resize in edit mode only. */
export function DashboardGrid({ dashboard, editMode }: { dashboard: Dashboard; editMode: boolean }) {
  // Measured before the first draw, so the cards are not laid out twice (at a guessed width, then at the real one).
  const { width, containerRef, mounted } = useContainerWidth({ measureBeforeMount: true });
  const layout = useMemo(() => gridItemsOf(dashboard.widgets), [dashboard.widgets]);
  const children = useMemo(
    () =>
      dashboard.widgets.map((widget) => (
        <div key={widget.id}>
          <WidgetCard widget={widget} editMode={editMode} />
        </div>
      )),
    [dashboard.widgets, editMode],
  );
  const dragConfig = useMemo(
    () => ({ enabled: editMode, bounded: true, handle: `.${CARD_DRAG_HANDLE}`, cancel: `.${NO_DRAG}`, enableUserSelectHack: false }),
    [editMode],
  );
  const resizeConfig = useMemo(() => ({ enabled: editMode, handles: ['se' as const], enableUserSelectHack: false }), [editMode]);

  // Placements are saved only when one really changed: every save makes the other windows reload.
  const writeBack = useCallback(
    (reported: Layout) =>
      guard(() => {
        const state = useAppStore.getState();
        const shown = shownDashboard(state);
        if (shown?.id !== dashboard.id) return;
        const placed = placedWidgets(shown.widgets, reported);
        if (placed) state.updateDashboardWidgets(placed);
      }),
    [dashboard.id],
  );

  return (
    <div ref={containerRef} className={cn('dashboard-grid', editMode && 'dashboard-grid-editing select-none')} data-testid="dashboard-grid">
      {mounted && (
        <ReactGridLayout
          width={width}
          layout={layout}
          gridConfig={gridConfig}
          dragConfig={dragConfig}
          resizeConfig={resizeConfig}
          compactor={compactor}
          positionStrategy={transformStrategy}
          onLayoutChange={writeBack}
        >
          {children}
        </ReactGridLayout>
      )}
    </div>
  );
}
