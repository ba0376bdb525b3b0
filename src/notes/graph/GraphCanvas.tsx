import { memo, useId, useMemo, useRef, useState } from 'react';
import { cn } from '../../core/cn';
import { nodeTransform, linkPath } from './graphGeometry';
import type { GraphLayout, Point } from './graphLayout';
import {
  focusOf,
  LABEL_LENGTH,
  LINK_COLORS,
  linkOpacity,
  linkWidth,
  litNodes,
  outlineWidth,
  PIN_COLOR,
  showsLabel,
  UNLIT_OPACITY,
} from './graphLook';
import { cutText, nodeRadius, type GraphLink, type GraphNode } from './graphModel';
import './graph.css';
import { useFrameLoop } from './useFrameLoop';
import { nodeIdAt, useGraphGestures, type GraphGestureActions } from './useGraphGestures';


interface GraphCanvasProps {
  layout: GraphLayout<GraphNode, GraphLink>;
  zoom: number;
  pan: Point;
  selectedId: string | null;
  actions: GraphGestureActions;
}

/**
 * The drawing: one svg whose content sits under the pan and zoom, links under nodes. It draws the
 * layout's current graph at its current positions and is drawn again on every step.
 */
export const GraphCanvas = memo(function GraphCanvas({ layout, zoom, pan, selectedId, actions }: GraphCanvasProps) {
  const frame = useFrameLoop(layout);
  const [hoveredId, setHoveredId] = useState<string | null>(null);
  const svgRef = useRef<SVGSVGElement>(null);
  const glowId = 'graph-glow-' + useId().replace(/[^a-zA-Z0-9]/g, '');
  const gestures = useGraphGestures(svgRef, layout, { zoom, pan }, actions);

  const { nodes, drawnLinks, bodies, springs, linkKeys } = layout;
  const labels = useMemo(() => nodes.map((node) => cutText(node.label, LABEL_LENGTH)), [nodes]);
  const focus = focusOf(hoveredId, selectedId, (id) => layout.indexOf(id) >= 0);
  const lit = litNodes(focus, drawnLinks);
  const focusNode = focus === null ? null : nodes[layout.indexOf(focus)];

  const linkElements = springs.map((spring, i) => {
    const link = drawnLinks[i];
    const source = bodies[spring.source];
    const target = bodies[spring.target];
    const notebookLink = link.type === 'notebook';
    return (
      <path
        key={linkKeys[i]}
        d={linkPath(source.x, source.y, target.x, target.y)}
        fill="none"
        stroke={notebookLink ? undefined : LINK_COLORS[link.type as keyof typeof LINK_COLORS]}
        className={notebookLink ? 'stroke-line' : undefined}
        strokeWidth={linkWidth(link.type)}
        strokeDasharray={link.type === 'tag' ? '4 3' : undefined}
        strokeLinecap="round"
        strokeOpacity={linkOpacity(link, lit)}
      />
    );
  });

  const nodeElements = nodes.map((node, i) => {
    const body = bodies[i];
    const isFocus = node.id === focus;
    const selected = node.id === selectedId;
    const r = nodeRadius(node, node.id === hoveredId);
    const outline = selected ? { stroke: '#ffffff' } : { className: 'stroke-app' };
    return (
      <g
        key={node.id}
        data-node-id={node.id}
        data-node-type={node.type}
        transform={nodeTransform(body.x, body.y)}
        opacity={lit === null || lit.has(node.id) ? 1 : UNLIT_OPACITY}
      >
        {isFocus && <circle r={r + 14} fill={`url(#${glowId})`} pointerEvents="none" />}
        {node.hasCover && (
          <circle r={r + 3} fill="none" stroke={node.color} strokeWidth={1.2} strokeDasharray="2 2" strokeOpacity={0.7} pointerEvents="none" />
        )}
        {node.type === 'notebook' ? (
          <rect x={-r} y={-r} width={2 * r} height={2 * r} rx={4} fill={node.color} fillOpacity={0.9} strokeWidth={outlineWidth(node, selected)} {...outline} />
        ) : (
          <circle r={r} fill={node.color} strokeWidth={outlineWidth(node, selected)} {...outline} />
        )}
        {node.pinned && <circle cx={r - 1} cy={-r + 1} r={2.5} fill={PIN_COLOR} pointerEvents="none" />}
        {showsLabel(node, isFocus, zoom) && (
          <text
            y={-r - 5}
            textAnchor="middle"
            fontSize={node.type === 'notebook' ? 11 : 10}
            fontWeight={node.type === 'notebook' || isFocus ? 700 : 500}
            className="fill-fg"
            pointerEvents="none"
          >
            {labels[i]}
          </text>
        )}
      </g>
    );
  });

  return (
    <svg
      ref={svgRef}
      data-frame={frame}
      aria-label="Graphe des notes"
      className={cn('block size-full touch-none select-none', gestures.panning ? 'cursor-grabbing' : 'cursor-grab')}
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
