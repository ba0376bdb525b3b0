import { memo } from 'react';
import type { GraphLinkType, GraphNodeType } from './graphModel';
import { LINK_COLORS, linkWidth, PIN_COLOR } from './graphLook';

interface LinkCurveProps {
  d: string;
  /** False when the curve lies out of sight: it is then left out of the rendering. */
  inSight: boolean;
  type: GraphLinkType;
  opacity: number;
}

/** One link; drawn again only when its curve, type or opacity changes. */
export const GraphLinkCurve = memo(function GraphLinkCurve({ d, inSight, type, opacity }: LinkCurveProps) {
  const notebookLink = type === 'notebook';
  return (
    <path
      d={d}
      fill="none"
      stroke={notebookLink ? undefined : LINK_COLORS[type as keyof typeof LINK_COLORS]}
      className={notebookLink ? 'stroke-line' : undefined}
      strokeWidth={linkWidth(type)}
      strokeDasharray={type === 'tag' ? '4 3' : undefined}
      strokeLinecap="round"
      strokeOpacity={opacity}
      display={inSight ? undefined : 'none'}
    />
  );
});

interface NodeMarkProps {
  id: string;
  type: GraphNodeType;
  color: string;
  transform: string;
  /** False when the node lies out of sight: it is then left out of the rendering. */
  inSight: boolean;
  r: number;
  opacity: number;
  outlineWidth: number;
  selected: boolean;
  pinned: boolean;
  hasCover: boolean;
  /** The glow's gradient, on the focus node only. */
  glow: string | null;
  /** The label, when it is drawn. */
  label: string | null;
  bold: boolean;
}

/** One node, its shapes laid out around (0, 0); drawn again only when one of its props changes. */
export const GraphNodeMark = memo(function GraphNodeMark(props: NodeMarkProps) {
  const { id, type, color, transform, inSight, r, opacity, outlineWidth, selected, pinned, hasCover, glow, label, bold } = props;
  const outline = selected ? { stroke: '#ffffff' } : { className: 'stroke-app' };
  return (
    <g data-node-id={id} data-node-type={type} transform={transform} opacity={opacity} display={inSight ? undefined : 'none'}>
      {glow !== null && <circle r={r + 14} fill={`url(#${glow})`} pointerEvents="none" />}
      {hasCover && <circle r={r + 3} fill="none" stroke={color} strokeWidth={1.2} strokeDasharray="2 2" strokeOpacity={0.7} pointerEvents="none" />}
      {type === 'notebook' ? (
        <rect x={-r} y={-r} width={2 * r} height={2 * r} rx={4} fill={color} fillOpacity={0.9} strokeWidth={outlineWidth} {...outline} />
      ) : (
        <circle r={r} fill={color} strokeWidth={outlineWidth} {...outline} />
      )}
      {pinned && <circle cx={r - 1} cy={-r + 1} r={2.5} fill={PIN_COLOR} pointerEvents="none" />}
      {label !== null && (
        <text y={-r - 5} textAnchor="middle" fontSize={type === 'notebook' ? 11 : 10} fontWeight={bold ? 700 : 500} className="fill-fg" pointerEvents="none">
          {label}
        </text>
      )}
    </g>
  );
});
