/*
 * Reads the shown dashboard from the store and draws its header above one of three bodies: the
 * phone list, the empty message or the drag-and-resize grid. Edit mode and the gallery's open
 * state live here and go down as props, so the header's buttons and the body stay in step. The
 * window width picks the phone layout, and it is passed on so the list can choose its column
 * count.
 */
import { useCallback, useState } from 'react';
import { useAppStore } from '../core/store';
import { DashboardHeader } from './DashboardHeader';
import { EmptyDashboard } from './EmptyDashboard';
import { DashboardGrid } from './grid/DashboardGrid';
import { shownDashboard, useSettledActiveDashboard } from './shownDashboard';
import { PHONE_BELOW, useWindowWidth } from './useWindowWidth';
import { wallpaperBackground } from './wallpaper/wallpaperBackground';
import { WidgetGallery } from './WidgetGallery';
import { WidgetList } from './WidgetList';

/** The view of the "dashboard" tab: one profile's widgets over its wallpaper. */
export function DashboardView() {
  useSettledActiveDashboard();
  const dashboard = useAppStore(shownDashboard);
  const width = useWindowWidth();
  const phone = width < PHONE_BELOW;
  const [editMode, setEditMode] = useState(false);
  const [galleryOpen, setGalleryOpen] = useState(false);
  // The functional update reads the current value, so the callback keeps one identity and needs no
  // dependencies.
  const toggleEdit = useCallback(() => setEditMode((on) => !on), []);
  const openGallery = useCallback(() => setGalleryOpen(true), []);
  const closeGallery = useCallback(() => setGalleryOpen(false), []);

  // This return has to come after the hooks above, because React needs the same hooks in the same
  // order on each render.
  if (!dashboard) return null;
  return (
    <div className="h-full bg-app text-fg" style={wallpaperBackground(dashboard.wallpaper)} data-testid="dashboard-view">
      <div className="flex h-full flex-col gap-4 overflow-y-auto p-4">
        <DashboardHeader dashboard={dashboard} phone={phone} editMode={editMode} onToggleEdit={toggleEdit} onOpenGallery={openGallery} />
        {editMode && !phone && (
          <p className="text-xs text-accent">
            Mode édition : glissez les widgets par leur en-tête, redimensionnez par le coin inférieur droit.
          </p>
        )}
        {phone ? (
          <WidgetList dashboard={dashboard} editMode={editMode} width={width} />
        ) : dashboard.widgets.length === 0 ? (
          <EmptyDashboard text="Aucun widget. Cliquez sur + Widget pour personnaliser." />
        ) : (
          <DashboardGrid key={dashboard.id} dashboard={dashboard} editMode={editMode} />
        )}
      </div>
      {galleryOpen && <WidgetGallery phone={phone} onClose={closeGallery} />}
    </div>
  );
}
