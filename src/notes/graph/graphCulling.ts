import { linkPath, nodeTransform } from './graphGeometry';
import type { Point, Size } from './graphLayout';

/** How far past the drawing's edges, in graph units, a mark may still show: a glow, a label. */
export const CULL_MARGIN = 160;

/** A rectangle of the drawing, in graph units. */
export interface Area {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The part of the drawing a box of `size` shows under the pan and zoom, widened by the margin. */
export function visibleArea(size: Size, pan: Point, zoom: number): Area {
  return {
    left: -pan.x / zoom - CULL_MARGIN,
    top: -pan.y / zoom - CULL_MARGIN,
    right: (size.width - pan.x) / zoom + CULL_MARGIN,
    bottom: (size.height - pan.y) / zoom + CULL_MARGIN,
  };
}

export function pointIn(area: Area, x: number, y: number): boolean {
  return x >= area.left && x <= area.right && y >= area.top && y <= area.bottom;
}

/**
 * Whether a link's curve may cross the area. The curve lies within the triangle of its two ends and
 * its control point, which is 0.12 of their distance off their midpoint: so within the box of the
 * two ends widened by that much.
 */
export function curveIn(area: Area, sx: number, sy: number, tx: number, ty: number): boolean {
  const reach = 0.12 * Math.hypot(tx - sx, ty - sy);
  return (
    Math.max(sx, tx) + reach >= area.left &&
    Math.min(sx, tx) - reach <= area.right &&
    Math.max(sy, ty) + reach >= area.top &&
    Math.min(sy, ty) - reach <= area.bottom
  );
}

/** What was last written for a node: its place, and whether it is in sight. */
export interface WrittenNode {
  x: number;
  y: number;
  transform: string;
  inSight: boolean;
}

/** What was last written for a link: its ends and curve, and whether it may be in sight. */
export interface WrittenLink {
  sx: number;
  sy: number;
  tx: number;
  ty: number;
  d: string;
  inSight: boolean;
}

/**
 * What the drawing last wrote for each node and link. A mark whose last written place and new
 * place both lie out of the area keeps what it has, and is not drawn at all: it is out of sight
 * either way. Without an area every mark follows its positions.
 */
export class WrittenMarks {
  private nodes = new Map<string, WrittenNode>();
  private links = new Map<string, WrittenLink>();
  private nodeIds: readonly { id: string }[] = [];
  private linkKeys: readonly string[] = [];

  /** Takes a rebuilt graph: forgets the marks of nodes and links that are gone. */
  follow(nodes: readonly { id: string }[], linkKeys: readonly string[]): void {
    if (nodes === this.nodeIds && linkKeys === this.linkKeys) return;
    this.nodeIds = nodes;
    this.linkKeys = linkKeys;
    const ids = new Set(nodes.map((node) => node.id));
    const keys = new Set(linkKeys);
    for (const id of this.nodes.keys()) if (!ids.has(id)) this.nodes.delete(id);
    for (const key of this.links.keys()) if (!keys.has(key)) this.links.delete(key);
  }

  node(id: string, x: number, y: number, area: Area | null): WrittenNode {
    let last = this.nodes.get(id);
    if (!last) {
      last = { x, y, transform: nodeTransform(x, y), inSight: true };
      this.nodes.set(id, last);
    } else if ((last.x !== x || last.y !== y) && (!area || pointIn(area, x, y) || pointIn(area, last.x, last.y))) {
      last.x = x;
      last.y = y;
      last.transform = nodeTransform(x, y);
    }
    last.inSight = !area || pointIn(area, last.x, last.y);
    return last;
  }

  link(key: string, sx: number, sy: number, tx: number, ty: number, area: Area | null): WrittenLink {
    let last = this.links.get(key);
    if (!last) {
      last = { sx, sy, tx, ty, d: linkPath(sx, sy, tx, ty), inSight: true };
      this.links.set(key, last);
    } else if (
      (last.sx !== sx || last.sy !== sy || last.tx !== tx || last.ty !== ty) &&
      (!area || curveIn(area, sx, sy, tx, ty) || curveIn(area, last.sx, last.sy, last.tx, last.ty))
    ) {
      last.sx = sx;
      last.sy = sy;
      last.tx = tx;
      last.ty = ty;
      last.d = linkPath(sx, sy, tx, ty);
    }
    last.inSight = !area || curveIn(area, last.sx, last.sy, last.tx, last.ty);
    return last;
  }
}
