// Splits a V8 heap snapshot (DevTools' format) into compiled code and the objects the page keeps.

export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/**
 * Bytes of the JS heap in `snapshot`: `code` (nodes of type code: bytecode, machine code and their
 * metadata) and `objects` (everything else in the JS heap). The browser's own objects and the
 * text of external strings are in the snapshot but outside the JS heap, so they count in neither.
 */
export function heapSnapshotSplit(snapshot: HeapSnapshot): { code: number; objects: number } {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let code = 0;
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[0][snapshot.nodes[i + typeAt]];
    const name = snapshot.strings[snapshot.nodes[i + nameAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') code += size;
    else if (type !== 'native' || isJsHeapNative(name)) objects += size;
  }
  return { code, objects };
}

// V8's own natives are named "system / …"; of those, only an external string's text lies outside.
const isJsHeapNative = (name: string) =>
  name.startsWith('system /') && !name.startsWith('system / ExternalStringData');
