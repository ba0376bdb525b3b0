/**
 * The sidebar body as one flat list of lines (a notebook, a folder, a note, a button…), each of a
 * fixed height in rem, in the order they are drawn. Each line also knows where the lines drawn
 * under it end, so a nested block can tell which of its children reach the part of the list in view.
 */
export interface ListLayout {
  /** The key of each line, such as "note:<id>". */
  readonly keys: readonly string[];
  /** Top of each line in rem from the top of the list; one more entry gives the list's height. */
  readonly offsets: Float64Array;
  /** For each line, the index just past the lines drawn under it (its own index + 1 for a leaf). */
  readonly ends: Int32Array;
  /** The line index of each key. */
  readonly indexOf: ReadonlyMap<string, number>;
}

/** Builds a layout line by line; a line opened with `open` takes in every line added until its `close`. */
export class ListLayoutBuilder {
  private readonly keys: string[] = [];
  private readonly sizes: number[] = [];
  private readonly ends: number[] = [];
  private readonly indexOf = new Map<string, number>();

  /** Starts a line; a key met before is not drawn twice (null). */
  open(key: string, size: number): number | null {
    if (this.indexOf.has(key)) return null;
    const index = this.keys.length;
    this.indexOf.set(key, index);
    this.keys.push(key);
    this.sizes.push(size);
    this.ends.push(index + 1);
    return index;
  }

  close(index: number): void {
    this.ends[index] = this.keys.length;
  }

  line(key: string, size: number): void {
    this.open(key, size);
  }

  build(): ListLayout {
    const offsets = new Float64Array(this.keys.length + 1);
    for (let i = 0; i < this.sizes.length; i++) offsets[i + 1] = offsets[i] + this.sizes[i];
    return { keys: this.keys, offsets, ends: Int32Array.from(this.ends), indexOf: this.indexOf };
  }
}

/** The children of one block, by position: `count` of them, the key of each given by `keyAt`. */
export interface BlockChildren {
  count: number;
  keyAt(position: number): string;
}

/** What a block draws: the positions of the children it draws, the room left above each, and below the last. */
export interface BlockWindow {
  positions: number[];
  /** Room in rem above each drawn child, taken by the children left out. */
  gapsBefore: number[];
  gapAfter: number;
}

/** The first position in [from, count) whose lines end after `index` (count when none). */
function childReaching(layout: ListLayout, children: BlockChildren, from: number, index: number): number {
  let low = from;
  let high = children.count;
  while (low < high) {
    const mid = (low + high) >>> 1;
    const at = layout.indexOf.get(children.keyAt(mid));
    if (at !== undefined && layout.ends[at] > index) high = mid;
    else low = mid + 1;
  }
  return low;
}

/** The first entry of the sorted `drawn` list at or after `index`. */
function firstAtOrAfter(drawn: readonly number[], index: number, from = 0): number {
  let low = from;
  let high = drawn.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (drawn[mid] < index) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * Which children of a block to draw, given the sorted indexes of the lines to draw (those in view
 * and a margin, and any line kept drawn): a child is drawn when one of its lines is. The children
 * left out are replaced by their height, so the block keeps its full height.
 */
export function blockWindow(layout: ListLayout, children: BlockChildren, drawn: readonly number[]): BlockWindow {
  const result: BlockWindow = { positions: [], gapsBefore: [], gapAfter: 0 };
  if (children.count === 0) return result;
  const first = layout.indexOf.get(children.keyAt(0));
  const last = layout.indexOf.get(children.keyAt(children.count - 1));
  if (first === undefined || last === undefined) return result;
  const blockEnd = layout.ends[last];
  let covered = first;
  let position = 0;
  let d = firstAtOrAfter(drawn, first);
  while (d < drawn.length && drawn[d] < blockEnd && position < children.count) {
    position = childReaching(layout, children, position, drawn[d]);
    if (position >= children.count) break;
    const start = layout.indexOf.get(children.keyAt(position));
    if (start === undefined) break;
    result.positions.push(position);
    result.gapsBefore.push(layout.offsets[start] - layout.offsets[covered]);
    covered = layout.ends[start];
    position += 1;
    d = firstAtOrAfter(drawn, covered, d);
  }
  result.gapAfter = layout.offsets[blockEnd] - layout.offsets[covered];
  return result;
}

/** A flat list: one line per key, all of the same size, after an optional heading line. */
export function flatLayout(heading: { key: string; size: number } | null, keys: readonly string[], size: number): ListLayout {
  const builder = new ListLayoutBuilder();
  if (heading) builder.line(heading.key, heading.size);
  for (const key of keys) builder.line(key, size);
  return builder.build();
}

/** The sorted union of two sorted lists of indexes, each index once. */
export function mergeIndexes(a: readonly number[], b: readonly number[]): number[] {
  if (b.length === 0) return a as number[];
  const merged: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const next = j >= b.length || (i < a.length && a[i] <= b[j]) ? a[i++] : b[j++];
    if (merged[merged.length - 1] !== next) merged.push(next);
  }
  return merged;
}
