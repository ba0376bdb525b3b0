/*
 * Holds the state of one graph drawing and joins the store, the layout and the canvas. Notes pass
 * through shownNotes and buildGraph, and the resulting nodes and links are synced into a
 * GraphLayout once the box is known. The canvas gets that same layout object with the zoom, pan
 * and selection, and reports gestures back through a set of actions. Positions live in the layout,
 * outside React state, so moving nodes does not by itself render this component.
 */
import { Network } from 'lucide-react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppStore } from '../../core/store';
import { runSafely } from '../editor/runSafely';
import { GraphCanvas } from './GraphCanvas';
import { CompactZoomButtons, GraphHeader, type ZoomControls } from './GraphControls';
import { GraphLayout, type Point, type Size } from './graphLayout';
import { GraphLegend } from './GraphLegend';
import { buildGraph, shownNotes, type GraphLink, type GraphNode } from './graphModel';
import { GraphSideCard } from './GraphSideCard';
import { GraphToolbar, NotebookFilterRow } from './GraphToolbar';
import { zoomIn, zoomOut } from './graphZoom';
import { useBoxSize } from './useBoxSize';
import type { GraphGestureActions } from './useGraphGestures';

const FULL_BOX: Size = { width: 800, height: 600 };
const COMPACT_BOX: Size = { width: 800, height: 300 };
const ORIGIN: Point = { x: 0, y: 0 };

/**
 * Reads the store at call time instead of subscribing, so it needs no hook and keeps one identity
 * for the components that receive it.
 */
function openNote(noteId: string) {
  runSafely(() => useAppStore.getState().openNoteTab(noteId));
}

/**
 * The notes as a force-directed graph. Full mode (the graph tab) adds a header, a toolbar, a
 * notebook filter, a legend and a card for the selected note; compact mode (the properties panel)
 * shows every live note with notebook nodes and three zoom buttons.
 */
export function GraphView({ compact = false }: { compact?: boolean }) {
  const notes = useAppStore((s) => s.notes);
  const notebooks = useAppStore((s) => s.notebooks);
  const [search, setSearch] = useState('');
  const [notebookFilter, setNotebookFilter] = useState<string | null>(null);
  const [showNotebooks, setShowNotebooks] = useState(true);
  const [showTags, setShowTags] = useState(false);
  const [zoom, setZoom] = useState(1);
  const [pan, setPan] = useState<Point>(ORIGIN);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // The initializer runs once per mounted view, so node positions and fixed nodes outlive each
  // rebuild of the graph. Creating the layout directly in the render would lose them.
  const [layout] = useState(() => new GraphLayout<GraphNode, GraphLink>());
  const rootRef = useRef<HTMLDivElement>(null);
  const box = useBoxSize(rootRef, compact ? COMPACT_BOX : FULL_BOX);

  // Compact mode ignores the search, filter and toggles. Zoom, pan and selection are left out of
  // the dependencies, so changing them does not rebuild the graph.
  const graph = useMemo(() => {
    if (compact) return buildGraph(shownNotes(notes, { notebookId: null, search: '' }), notebooks, { showNotebooks: true, showTags: false });
    return buildGraph(shownNotes(notes, { notebookId: notebookFilter, search }), notebooks, { showNotebooks, showTags });
  }, [compact, notes, notebooks, notebookFilter, search, showNotebooks, showTags]);

  // Placement waits for the measured box, so new nodes start around the drawing's real centre.
  useLayoutEffect(() => {
    // Runs again when the box changes size. A sync with the same nodes, links and box keeps the
    // layout's heat, so an edit that leaves the graph alike does not set it moving.
    if (box) layout.sync(graph.nodes, graph.links, box);
  }, [layout, graph, box]);

  // Listens on the window, so Escape clears the selection wherever the focus is. Only a state
  // setter is used, so one registration serves until unmount.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setSelectedId(null);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  const zoomControls = useMemo<ZoomControls>(
    () => ({
      // The imported zoomIn is passed as an updater: React calls it with the current zoom, so
      // quick clicks add up and the memo needs no dependencies.
      zoomIn: () => setZoom(zoomIn),
      zoomOut: () => setZoom(zoomOut),
      recentre: () => {
        setZoom(1);
        setPan(ORIGIN);
      },
    }),
    [],
  );
  const actions = useMemo<GraphGestureActions>(
    () => ({
      select: setSelectedId,
      // Adds to the latest pan: from (0, 0), moves of (5, 0) and (3, 2) before a render end at (8,
      // 2).
      panBy: (dx, dy) => setPan((p) => ({ x: p.x + dx, y: p.y + dy })),
      zoomWith: setZoom,
      recentre: zoomControls.recentre,
      openNode: (id) => {
        // Only nodes of type 'note' open a tab; an id without a node yields undefined and does
        // nothing.
        if (layout.nodes[layout.indexOf(id)]?.type === 'note') openNote(id);
      },
    }),
    [layout, zoomControls],
  );

  // Looked up in all notes, not in the filtered graph, so the card stays open when a search hides
  // its node. Trashing the note closes it.
  const selectedNote = compact || selectedId === null ? undefined : notes.find((n) => n.id === selectedId && !n.trashed);
  // Each node that is not a notebook counts as a note: 12 nodes with 3 notebooks give 9.
  const noteCount = graph.nodes.length - graph.nodes.filter((node) => node.type === 'notebook').length;

  return (
    <div ref={rootRef} className="relative flex h-full min-h-0 w-full flex-col overflow-hidden bg-app text-fg">
      {!compact && (
        <>
          <GraphHeader
            noteCount={noteCount}
            linkCount={graph.links.length}
            {...zoomControls}
            releaseAll={() => layout.releaseAll()}
          />
          <GraphToolbar
            search={search}
            onSearch={setSearch}
            showNotebooks={showNotebooks}
            onToggleNotebooks={() => setShowNotebooks((on) => !on)}
            showTags={showTags}
            onToggleTags={() => setShowTags((on) => !on)}
          />
          <NotebookFilterRow notebooks={notebooks} filter={notebookFilter} onFilter={setNotebookFilter} />
        </>
      )}
      <div className="relative min-h-0 flex-1">
        <GraphCanvas layout={layout} zoom={zoom} pan={pan} selectedId={selectedId} actions={actions} />
        {graph.nodes.length === 0 && (
          <div className="pointer-events-none absolute inset-0 flex flex-col items-center justify-center gap-2 text-sm text-muted">
            <Network className={compact ? 'size-10 opacity-20' : 'size-20 opacity-15'} aria-hidden />
            Aucune note à afficher.
          </div>
        )}
        {compact ? <CompactZoomButtons {...zoomControls} /> : <GraphLegend />}
        {selectedNote && (
          <GraphSideCard
            note={selectedNote}
            notes={notes}
            onSelect={setSelectedId}
            onClose={() => setSelectedId(null)}
            onOpen={openNote}
          />
        )}
      </div>
    </div>
  );
}
