import type { CDPSession } from '@playwright/test';

/**
 * A heap snapshot summed up as the browser's developer tools sum it up. The snapshot holds the
 * JavaScript heap and, as `native` nodes, the page's own objects (DOM, style, the browser's
 * buffers), which live outside the JavaScript heap.
 */
export interface HeapSnapshotSummary {
  /** Every node's own size. */
  readonly totalBytes: number;
  /** The page's objects outside the JavaScript heap: DOM nodes, style, browser-side buffers. */
  readonly nativeBytes: number;
  /** The engine's compiled code: bytecode, optimised code, its metadata. */
  readonly codeBytes: number;
  /** The JavaScript heap less compiled code: the objects, strings, arrays and closures. */
  readonly objectBytes: number;
  /** DOM nodes no longer in a document but still reachable from JavaScript. */
  readonly detachedDomNodes: number;
  /** Count and bytes of the objects of the JavaScript heap, by constructor or kind. */
  readonly byConstructor: ReadonlyMap<string, ConstructorTotal>;
  /** How many strings of each text (its first 80 characters), to name the strings that grow. */
  readonly stringsByText: ReadonlyMap<string, number>;
}

export interface ConstructorTotal {
  readonly count: number;
  readonly bytes: number;
}

/** One constructor or kind whose objects grew between two snapshots. */
export interface ObjectGrowth {
  readonly constructor: string;
  readonly countGrowth: number;
  readonly bytesGrowth: number;
}

interface RawSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: string[];
      readonly node_types: [string[], ...unknown[]];
    };
  };
  readonly nodes: number[];
  readonly strings: string[];
}

const detached = 2;
const stringKinds = new Set(['string', 'concatenated string', 'sliced string']);

/** The group an object counts in: its constructor, or its kind where it has no constructor. */
function groupOf(type: string, name: string): string {
  if (stringKinds.has(type)) return '(string)';
  // A closure's context is named after its place in the code; the place is no kind of its own.
  return `${type}: ${name.replace(/ @\d+$/, '')}`;
}

/** Takes a heap snapshot (the engine collects garbage first) and sums it up. */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapSnapshotSummary> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }): void => {
    chunks.push(chunk);
  };
  await cdp.send('HeapProfiler.enable');
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return summarise(JSON.parse(chunks.join('')) as RawSnapshot);
}

function summarise({ snapshot, nodes, strings }: RawSnapshot): HeapSnapshotSummary {
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const width = fields.length;
  const [typeAt, nameAt, sizeAt, detachedAt] = ['type', 'name', 'self_size', 'detachedness'].map(
    (field) => fields.indexOf(field),
  ) as [number, number, number, number];
  const byConstructor = new Map<string, ConstructorTotal>();
  const stringsByText = new Map<string, number>();
  let totalBytes = 0;
  let nativeBytes = 0;
  let codeBytes = 0;
  let detachedDomNodes = 0;
  for (let node = 0; node < nodes.length; node += width) {
    const type = types[nodes[node + typeAt] ?? 0] ?? '';
    const size = nodes[node + sizeAt] ?? 0;
    totalBytes += size;
    if (type === 'native') {
      nativeBytes += size;
      if (detachedAt >= 0 && nodes[node + detachedAt] === detached) detachedDomNodes += 1;
    } else if (type === 'code') {
      codeBytes += size;
    } else {
      const name = strings[nodes[node + nameAt] ?? 0] ?? '';
      const group = groupOf(type, name);
      if (group === '(string)') {
        const text = name.slice(0, 80);
        stringsByText.set(text, (stringsByText.get(text) ?? 0) + 1);
      }
      const total = byConstructor.get(group) ?? { count: 0, bytes: 0 };
      byConstructor.set(group, { count: total.count + 1, bytes: total.bytes + size });
    }
  }
  return {
    totalBytes,
    nativeBytes,
    codeBytes,
    objectBytes: totalBytes - nativeBytes - codeBytes,
    detachedDomNodes,
    byConstructor,
    stringsByText,
  };
}

/** A text held by more strings after than before. */
export interface StringGrowth {
  readonly text: string;
  readonly countGrowth: number;
}

/** The texts whose strings grew most in number, as many as `limit`. */
export function stringGrowth(
  before: HeapSnapshotSummary,
  after: HeapSnapshotSummary,
  limit: number,
): StringGrowth[] {
  const growth: StringGrowth[] = [];
  for (const [text, count] of after.stringsByText) {
    const countGrowth = count - (before.stringsByText.get(text) ?? 0);
    if (countGrowth > 0) growth.push({ text, countGrowth });
  }
  return growth.sort((a, b) => b.countGrowth - a.countGrowth).slice(0, limit);
}

/** The constructors and kinds whose objects grew, most bytes first. */
export function objectGrowth(
  before: HeapSnapshotSummary,
  after: HeapSnapshotSummary,
): ObjectGrowth[] {
  const growth: ObjectGrowth[] = [];
  for (const [constructor, total] of after.byConstructor) {
    const earlier = before.byConstructor.get(constructor) ?? { count: 0, bytes: 0 };
    const countGrowth = total.count - earlier.count;
    const bytesGrowth = total.bytes - earlier.bytes;
    if (countGrowth > 0 || bytesGrowth > 0) growth.push({ constructor, countGrowth, bytesGrowth });
  }
  return growth.sort((a, b) => b.bytesGrowth - a.bytesGrowth);
}
