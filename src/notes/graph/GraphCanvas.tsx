import { memo, useEffect, useId, useMemo, useRef, useState } from 'react';
import { cn } from '../../core/cn';
import { visibleArea, WrittenMarks } from './graphCulling';
import type { GraphLayout, Point } from './graphLayout';
import { focusOf, LABEL_LENGTH, linkOpacity, litNodes, outlineWidth, showsLabel, UNLIT_OPACITY } from './graphLook';
import { GraphLinkCurve, GraphNodeMark } from './GraphMarks';
import { cutText, nodeRadius, type GraphLink, type GraphNode } from './graphModel';
import './graph.css';
import { useFrameLoop } from './useFrameLoop';
import { nodeIdAt, useGraphGestures, type GraphGestureActions } from './useGraphGestures';

/** Opacity changes fade over 150 ms; the fade rules are on for a little longer than that. */
const FADE_MS = 200;

interface GraphCanvasProps {
  layout: GraphLayout<GraphNode, GraphLink>;
  zoom: number;
  pan: Point;
  selectedId: string | null;
  actions: GraphGestureActions;
}

/**
 * True while opacities may be fading: from a change of the focus, or of the links around it, for
 * the length of a fade. The fade rules are left off otherwise, so that a frame moving thousands of
 * marks does not weigh each of them for a transition.
 */
function useFading(focus: string | null, links: readonly GraphLink[]): boolean {
  const [fade, setFade] = useState({ focus, links, fading: false });
  const changed = fade.focus !== focus || (focus !== null && fade.links !== links);
  if (changed) setFade({ focus, links, fading: true });

  useEffect(() => {
    if (!fade.fading) return;
    const timer = setTimeout(() => setFade((f) => (f === fade ? { ...f, fading: false } : f)), FADE_MS);
    return () => clearTimeout(timer);
  }, [fade]);

  return changed || fade.fading;
}

/**
 * The drawing: one svg whose content sits under the pan and zoom, links under nodes. It draws the
 * layout's graph at its presented positions, again after every presented step. Each mark is drawn
 * again only when something of it changes; in a heavy graph, marks out of sight are not drawn.
 */
export const GraphCanvas = memo(function GraphCanvas({ layout, zoom, pan, selectedId, actions }: GraphCanvasProps) {
  const svgRef = useRef<SVGSVGElement>(null);
  const frame = useFrameLoop(layout, svgRef);
  const [hoveredId, setHoveredId] = useState<string | null>(null);
  const glowId = 'graph-glow-' + useId().replace(/[^a-zA-Z0-9]/g, '');
  const gestures = useGraphGestures(svgRef, layout, { zoom, pan }, actions);
  const [written] = useState(() => new WrittenMarks());

  const { nodes, drawnLinks, springs, linkKeys, shownX, shownY } = layout;
  const labels = useMemo(() => nodes.map((node) => cutText(node.label, LABEL_LENGTH)), [nodes]);
  written.follow(nodes, linkKeys);
  const focus = focusOf(hoveredId, selectedId, (id) => layout.indexOf(id) >= 0);
  const lit = litNodes(focus, drawnLinks);
  const fading = useFading(focus, drawnLinks);
  const focusNode = focus === null ? null : nodes[layout.indexOf(focus)];
  const area = layout.heavy ? visibleArea(layout.size, pan, zoom) : null;

  const linkElements = springs.map((spring, i) => {
    const { source, target } = spring;
    const link = drawnLinks[i];
    const mark = written.link(linkKeys[i], shownX[source], shownY[source], shownX[target], shownY[target], area);
    return <GraphLinkCurve key={linkKeys[i]} d={mark.d} inSight={mark.inSight} type={link.type} opacity={linkOpacity(link, lit)} />;
  });

  const nodeElements = nodes.map((node, i) => {
    const isFocus = node.id === focus;
    const selected = node.id === selectedId;
    const mark = written.node(node.id, shownX[i], shownY[i], area);
    return (
      <GraphNodeMark
        key={node.id}
        id={node.id}
        type={node.type}
        color={node.color}
        transform={mark.transform}
        inSight={mark.inSight}
        r={nodeRadius(node, node.id === hoveredId)}
        opacity={lit === null || lit.has(node.id) ? 1 : UNLIT_OPACITY}
        outlineWidth={outlineWidth(node, selected)}
        selected={selected}
        pinned={node.pinned === true}
        hasCover={node.hasCover === true}
        glow={isFocus ? glowId : null}
        label={showsLabel(node, isFocus, zoom) ? labels[i] : null}
        bold={node.type === 'notebook' || isFocus}
      />
    );
  });

  return (
    <svg
      ref={svgRef}
      data-frame={frame}
      aria-label="Graphe des notes"
      className={cn('block size-full touch-none select-none', gestures.panning ? 'cursor-grabbing' : 'cursor-grab', fading && 'velmora-graph-fading')}
      onPointerDown={gestures.onPointerDown}
      onDoubleClick={gestures.onDoubleClick}
      onPointerOver={(event) => setHoveredId(nodeIdAt(event.target))}
      onPointerLeave={() => setHoveredId(null)}
    >
      {focusNode && (
        <defs>
          <radialGradient id={glowId}>
            <stop offset="0%" stopColor={focusNode.color} stopOpacity={0.35} />
            <stop offset="100%" stopColor={focusNode.color} stopOpacity={0} />
          </radialGradient>
        </defs>
      )}
      <g transform={`translate(${pan.x},${pan.y}) scale(${zoom})`}>
        <g className="velmora-graph-links">{linkElements}</g>
        <g className="velmora-graph-nodes">{nodeElements}</g>
      </g>
    </svg>
  );
});
