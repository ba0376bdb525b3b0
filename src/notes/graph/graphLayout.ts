// The force layout of the graph views. This file imports nothing but types, so that the speed
// measurement can load the very same step into a bare page.
import type { GraphLinkType } from './graphModel';

export const REST_LENGTH: Readonly<Record<GraphLinkType, number>> = { notebook: 62, tag: 120, link: 90 };
export const REPULSION = 5200;
export const SPRING = 0.045;
/** Pull towards the centre per unit of distance. */
export const CENTRE_PULL = 0.025 * 0.05;
export const DAMPING = 0.86;
/** Heat after a rebuild, a resize or a release of all nodes. */
export const START_HEAT = 1;
/** Steps are made while the heat is above this. */
export const MIN_HEAT = 0.008;
export const COOLING = 0.985;
/** Lowest heat while a node is dragged. */
export const DRAG_HEAT = 0.3;
export const PLACEMENT_RADIUS = 120;
/** New nodes are moved by up to half of this on each axis. */
export const PLACEMENT_JITTER = 40;

export interface PositionRecord {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** True once the user has pressed the node. */
  fixed: boolean;
}

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A link between two bodies, by their indexes. */
export interface Spring {
  source: number;
  target: number;
  rest: number;
}

interface LayoutNode {
  id: string;
}

interface LayoutLink {
  source: string;
  target: string;
  type: GraphLinkType;
}

/** Reused between steps so that a frame allocates nothing. */
export class StepBuffers {
  x = new Float64Array(0);
  y = new Float64Array(0);
  vx = new Float64Array(0);
  vy = new Float64Array(0);

  fit(count: number): void {
    if (this.x.length >= count) return;
    this.x = new Float64Array(count);
    this.y = new Float64Array(count);
    this.vx = new Float64Array(count);
    this.vy = new Float64Array(count);
  }
}

/**
 * One step of the simulation at the given heat: repulsion between every pair of bodies, springs
 * along the links, then each free body pulled towards the centre, damped and moved. The held body
 * (being dragged) and fixed bodies keep still with no velocity.
 */
export function stepSimulation(
  bodies: readonly PositionRecord[],
  springs: readonly Spring[],
  centre: Point,
  heat: number,
  held = -1,
  buffers = new StepBuffers(),
): void {
  const n = bodies.length;
  buffers.fit(n);
  const { x, y, vx, vy } = buffers;
  for (let i = 0; i < n; i++) {
    const body = bodies[i];
    x[i] = body.x;
    y[i] = body.y;
    vx[i] = body.vx;
    vy[i] = body.vy;
  }

  for (let i = 0; i < n; i++) {
    const xi = x[i];
    const yi = y[i];
    let gainX = 0;
    let gainY = 0;
    for (let j = i + 1; j < n; j++) {
      const dx = xi - x[j];
      const dy = yi - y[j];
      let d2 = dx * dx + dy * dy;
      if (d2 === 0) d2 = 0.01;
      const f = REPULSION / d2;
      const d = Math.sqrt(d2);
      const fx = (dx / d) * f;
      const fy = (dy / d) * f;
      gainX += fx;
      gainY += fy;
      vx[j] -= fx;
      vy[j] -= fy;
    }
    vx[i] += gainX;
    vy[i] += gainY;
  }

  for (const spring of springs) {
    const dx = x[spring.target] - x[spring.source];
    const dy = y[spring.target] - y[spring.source];
    const d = Math.sqrt(dx * dx + dy * dy) || 0.01;
    const s = ((d - spring.rest) / d) * SPRING;
    vx[spring.source] += dx * s;
    vy[spring.source] += dy * s;
    vx[spring.target] -= dx * s;
    vy[spring.target] -= dy * s;
  }

  for (let i = 0; i < n; i++) {
    const body = bodies[i];
    if (body.fixed || i === held) {
      body.vx = 0;
      body.vy = 0;
      continue;
    }
    let nvx = vx[i] + (centre.x - x[i]) * CENTRE_PULL;
    let nvy = vy[i] + (centre.y - y[i]) * CENTRE_PULL;
    nvx *= DAMPING;
    nvy *= DAMPING;
    body.vx = nvx;
    body.vy = nvy;
    body.x = x[i] + nvx * heat;
    body.y = y[i] + nvy * heat;
  }
}

/** Where the node at `index` among `count` starts: on a circle around the centre, a little off it. */
export function startPosition(index: number, count: number, centre: Point, random: () => number): Point {
  const angle = (index / Math.max(1, count)) * 2 * Math.PI;
  return {
    x: centre.x + Math.cos(angle) * PLACEMENT_RADIUS + (random() - 0.5) * PLACEMENT_JITTER,
    y: centre.y + Math.sin(angle) * PLACEMENT_RADIUS + (random() - 0.5) * PLACEMENT_JITTER,
  };
}

/**
 * The positions of one mounted graph view and its heat. Records outlive rebuilds while their node
 * exists; they live outside React state, and the view redraws once per step.
 */
export class GraphLayout<N extends LayoutNode = LayoutNode, L extends LayoutLink = LayoutLink> {
  readonly positions = new Map<string, PositionRecord>();
  heat = 0;
  nodes: readonly N[] = [];
  links: readonly L[] = [];
  /** Each node's record, in node order. */
  bodies: PositionRecord[] = [];
  /** The links whose two ends are nodes, and beside them their ends as node indexes. */
  drawnLinks: L[] = [];
  springs: Spring[] = [];
  /** A key per link, stable across rebuilds. */
  linkKeys: string[] = [];
  private box: Size = { width: 0, height: 0 };
  private heldIndex = -1;
  private heldId: string | null = null;
  private indexById = new Map<string, number>();
  private buffers = new StepBuffers();
  private wake: (() => void) | null = null;

  constructor(private readonly random: () => number = Math.random) {}

  get centre(): Point {
    return { x: this.box.width / 2, y: this.box.height / 2 };
  }

  isWarm(): boolean {
    return this.heat > MIN_HEAT;
  }

  /** Called whenever there is work for the next frame. */
  onWake(wake: (() => void) | null): void {
    this.wake = wake;
    if (wake && this.isWarm()) wake();
  }

  /** Takes a rebuilt graph or a new box: drops records of gone nodes, places new ones, heats up. */
  sync(nodes: readonly N[], links: readonly L[], box: Size): void {
    if (nodes === this.nodes && links === this.links && box.width === this.box.width && box.height === this.box.height) return;
    this.nodes = nodes;
    this.links = links;
    this.box = { width: box.width, height: box.height };
    this.indexById = new Map(nodes.map((node, i) => [node.id, i]));
    for (const id of [...this.positions.keys()]) if (!this.indexById.has(id)) this.positions.delete(id);
    const centre = this.centre;
    this.bodies = nodes.map((node, i) => {
      let record = this.positions.get(node.id);
      if (!record) {
        record = { ...startPosition(i, nodes.length, centre, this.random), vx: 0, vy: 0, fixed: false };
        this.positions.set(node.id, record);
      }
      return record;
    });
    this.drawnLinks = [];
    this.springs = [];
    this.linkKeys = [];
    for (const link of links) {
      const source = this.indexById.get(link.source);
      const target = this.indexById.get(link.target);
      if (source === undefined || target === undefined) continue;
      this.drawnLinks.push(link);
      this.springs.push({ source, target, rest: REST_LENGTH[link.type] });
      this.linkKeys.push(`${link.type}:${link.source}>${link.target}`);
    }
    this.heldIndex = this.heldId === null ? -1 : (this.indexById.get(this.heldId) ?? -1);
    this.heatTo(START_HEAT);
  }

  /** One step when warm; tells whether a step was made. */
  step(): boolean {
    if (!this.isWarm()) return false;
    stepSimulation(this.bodies, this.springs, this.centre, this.heat, this.heldIndex, this.buffers);
    this.heat *= COOLING;
    return true;
  }

  indexOf(id: string): number {
    return this.indexById.get(id) ?? -1;
  }

  /** Starts dragging a node: it stops moving on its own. */
  grab(id: string): void {
    this.heldId = id;
    this.heldIndex = this.indexOf(id);
  }

  /** Puts the dragged node at a point of the drawing. */
  dragTo(point: Point): void {
    const record = this.heldId === null ? undefined : this.positions.get(this.heldId);
    if (!record) return;
    record.x = point.x;
    record.y = point.y;
    record.vx = 0;
    record.vy = 0;
    this.heatTo(Math.max(this.heat, DRAG_HEAT));
  }

  /** Ends a drag: the node stays where it was left, fixed. */
  drop(): void {
    const record = this.heldId === null ? undefined : this.positions.get(this.heldId);
    if (record) record.fixed = true;
    this.heldId = null;
    this.heldIndex = -1;
  }

  releaseAll(): void {
    for (const record of this.positions.values()) record.fixed = false;
    this.heatTo(START_HEAT);
  }

  private heatTo(heat: number): void {
    this.heat = heat;
    if (this.isWarm()) this.wake?.();
  }
}
