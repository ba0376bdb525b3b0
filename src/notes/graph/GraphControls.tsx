/*
 * Draws the buttons that steer the graph, in two forms: a full title line with counts, and a small
 * group laid over the drawing. Both build on one icon button and hold no state: each click goes
 * straight to a callback received from the parent, which owns the zoom and the pinned nodes.
 */
import { LocateFixed, Network, PinOff, ZoomIn, ZoomOut, type LucideIcon } from 'lucide-react';
import { cn } from '../../core/cn';

interface IconButtonProps {
  title: string;
  icon: LucideIcon;
  onClick: () => void;
  /**
   * Small buttons also get a border and a nearly opaque background, which keeps them readable over
   * the drawing.
   */
  small?: boolean;
}

/**
 * The icon is hidden from assistive tools, so the title doubles as the accessible name; without it
 * the button would have none. The explicit button type keeps a click from submitting a surrounding
 * form.
 */
function IconButton({ title, icon: Icon, onClick, small = false }: IconButtonProps) {
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      onClick={onClick}
      className={cn(
        'inline-flex items-center justify-center rounded-md text-muted hover:bg-surface-2 hover:text-fg',
        small ? 'size-6 border border-line bg-surface/90' : 'size-7',
      )}
    >
      <Icon className={small ? 'size-3.5' : 'size-4'} aria-hidden />
    </button>
  );
}

/**
 * Shared by both forms, so one set of callbacks can be passed to either.
 */
export interface ZoomControls {
  zoomIn: () => void;
  zoomOut: () => void;
  recentre: () => void;
}

interface GraphHeaderProps extends ZoomControls {
  noteCount: number;
  linkCount: number;
  /**
   * Offered by the full header only; the compact buttons have no way to release nodes.
   */
  releaseAll: () => void;
}

/** The full graph's title line: counts, zoom and the release of fixed nodes. */
export function GraphHeader({ noteCount, linkCount, zoomIn, zoomOut, recentre, releaseAll }: GraphHeaderProps) {
  return (
    <header className="flex items-center gap-2 border-b border-line px-4 py-2.5">
      <Network className="size-5 text-accent" aria-hidden />
      <h2 className="text-base font-semibold">Vue Graph</h2>
      <span className="text-xs text-muted" data-testid="graph-counts">{`${noteCount} notes · ${linkCount} liens`}</span>
      <div className="ml-auto flex items-center gap-0.5">
        <IconButton title="Zoom +" icon={ZoomIn} onClick={zoomIn} />
        <IconButton title="Zoom -" icon={ZoomOut} onClick={zoomOut} />
        <IconButton title="Recentrer" icon={LocateFixed} onClick={recentre} />
        <IconButton title="Libérer les nœuds épinglés" icon={PinOff} onClick={releaseAll} />
      </div>
    </header>
  );
}

/** The compact graph's three buttons, in its top right corner. */
export function CompactZoomButtons({ zoomIn, zoomOut, recentre }: ZoomControls) {
  // Placed absolutely, so the parent must be a positioned element for the corner to be its own.
  return (
    <div className="absolute top-1.5 right-1.5 flex gap-1">
      <IconButton small title="Zoom +" icon={ZoomIn} onClick={zoomIn} />
      <IconButton small title="Zoom -" icon={ZoomOut} onClick={zoomOut} />
      <IconButton small title="Recentrer" icon={LocateFixed} onClick={recentre} />
    </div>
  );
}
