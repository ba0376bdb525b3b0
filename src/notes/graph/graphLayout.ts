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
  beginStep(bodies, buffers);
  for (let i = 0; i < bodies.length; i++) repelRow(buffers, bodies.length, i);
  endStep(bodies, springs, centre, heat, held, buffers);
}

/** Copies the bodies into the buffers: a step reads the positions they had when it began. */
function beginStep(bodies: readonly PositionRecord[], buffers: StepBuffers): void {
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
}

/** The repulsion between body `i` and every body after it. */
function repelRow(buffers: StepBuffers, n: number, i: number): void {
  const { x, y, vx, vy } = buffers;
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

/** Springs, then the pull towards the centre, damping and the move, written back to the bodies. */
function endStep(
  bodies: readonly PositionRecord[],
  springs: readonly Spring[],
  centre: Point,
  heat: number,
  held: number,
  buffers: StepBuffers,
): void {
  const { x, y, vx, vy } = buffers;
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

  for (let i = 0; i < bodies.length; i++) {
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

/** From this many nodes a step is long enough to be computed in slices, between other work. */
export const HEAVY_NODES = 1000;

/**
 * The positions of one mounted graph view and its heat. Records outlive rebuilds while their node
 * exists; they live outside React state. The drawing shows the positions as of the last `present`,
 * so that what is drawn is always one whole step, whatever else happens in between.
 */
export class GraphLayout<N extends LayoutNode = LayoutNode, L extends LayoutLink = LayoutLink> {
  readonly positions = new Map<string, PositionRecord>();
  heat = 0;
  nodes: readonly N[] = [];
  links: readonly L[] = [];
  /** Each node's record, in node order. */
  bodies: PositionRecord[] = [];
  /** Each node's position as last presented to the drawing, in node order. */
  shownX = new Float64Array(0);
  shownY = new Float64Array(0);
  /** The links whose two ends are nodes, and beside them their ends as node indexes. */
  drawnLinks: L[] = [];
  springs: Spring[] = [];
  /** A key per link, stable across rebuilds. */
  linkKeys: string[] = [];
  /** True when the records or the graph have changed since the last `present`. */
  stale = false;
  private box: Size = { width: 0, height: 0 };
  private heldIndex = -1;
  private heldId: string | null = null;
  private indexById = new Map<string, number>();
  private buffers = new StepBuffers();
  /** The next repulsion row of the step under way, or -1 between steps. */
  private row = -1;
  private wake: (() => void) | null = null;

  constructor(private readonly random: () => number = Math.random) {}

  get centre(): Point {
    return { x: this.box.width / 2, y: this.box.height / 2 };
  }

  get size(): Size {
    return this.box;
  }

  /** A graph whose steps are computed in slices, and whose drawing skips what lies out of view. */
  get heavy(): boolean {
    return this.nodes.length >= HEAVY_NODES;
  }

  isWarm(): boolean {
    return this.heat > MIN_HEAT;
  }

  /** True while a step has begun and not ended. */
  get stepping(): boolean {
    return this.row >= 0;
  }

  /** Called whenever there is work for the next frame. */
  onWake(wake: (() => void) | null): void {
    this.wake = wake;
    if (wake && (this.isWarm() || this.stale)) wake();
  }

  /**
   * Takes a rebuilt graph or a new box: drops records of gone nodes, places new ones, heats up.
   * A rebuild that keeps the same nodes and links in the same box (a note's title edited) keeps the
   * heat, and the step under way: reheating would run the whole simulation again on every keystroke.
   */
  sync(nodes: readonly N[], links: readonly L[], box: Size): void {
    const sameBox = box.width === this.box.width && box.height === this.box.height;
    if (nodes === this.nodes && links === this.links && sameBox) return;
    const previousIds = this.nodes.map((node) => node.id);
    const previousIndex = this.indexById;
    const previousLinkKeys = this.linkKeys;
    const { shownX, shownY } = this;
    this.nodes = nodes;
    this.links = links;
    this.box = { width: box.width, height: box.height };
    this.indexById = new Map(nodes.map((node, i) => [node.id, i]));
    for (const id of [...this.positions.keys()]) if (!this.indexById.has(id)) this.positions.delete(id);
    const centre = this.centre;
    this.shownX = new Float64Array(nodes.length);
    this.shownY = new Float64Array(nodes.length);
    this.bodies = nodes.map((node, i) => {
      let record = this.positions.get(node.id);
      if (!record) {
        record = { ...startPosition(i, nodes.length, centre, this.random), vx: 0, vy: 0, fixed: false };
        this.positions.set(node.id, record);
      }
      const before = previousIndex.get(node.id);
      this.shownX[i] = before === undefined ? record.x : shownX[before];
      this.shownY[i] = before === undefined ? record.y : shownY[before];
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
    this.stale = true;
    const sameShape = sameBox && sameTexts(previousIds, nodes.map((node) => node.id)) && sameTexts(previousLinkKeys, this.linkKeys);
    if (sameShape) {
      this.wake?.();
      return;
    }
    // The step under way was computed for other bodies: it is dropped (it has written nothing).
    this.row = -1;
    this.heatTo(START_HEAT);
  }

  /** One whole step when warm; tells whether a step was made. */
  step(): boolean {
    return this.advance(() => false);
  }

  /**
   * Goes on with the step under way, or begins one when warm, until `enough` says so between two
   * rows of the repulsion; tells whether a step was completed. The step reads the positions the
   * bodies had when it began and writes them all at its end, so a step made in slices gives the
   * very same numbers as a step made at once.
   */
  advance(enough: () => boolean): boolean {
    const n = this.bodies.length;
    if (this.row < 0) {
      if (!this.isWarm()) return false;
      beginStep(this.bodies, this.buffers);
      this.row = 0;
    }
    while (this.row < n) {
      repelRow(this.buffers, n, this.row);
      this.row++;
      if (this.row < n && enough()) return false;
    }
    this.row = -1;
    endStep(this.bodies, this.springs, this.centre, this.heat, this.heldIndex, this.buffers);
    this.heat *= COOLING;
    this.stale = true;
    return true;
  }

  /** Hands the current positions to the drawing. */
  present(): void {
    const { bodies, shownX, shownY } = this;
    for (let i = 0; i < bodies.length; i++) {
      shownX[i] = bodies[i].x;
      shownY[i] = bodies[i].y;
    }
    this.stale = false;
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
    this.stale = true;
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

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}
