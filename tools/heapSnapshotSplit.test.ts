// The heap snapshot's split into compiled code and objects, on hand-made snapshots.
import { heapSnapshotSplit, type HeapSnapshot } from './heapSnapshotSplit';

// Nodes as [type, name, id, self_size, edge_count]; the names index `strings`.
const TYPES = ['hidden', 'object', 'closure', 'code', 'native', 'string', 'synthetic'];

function snapshotOf(nodes: [type: string, name: string, size: number][]): HeapSnapshot {
  const strings: string[] = [];
  const nameIndex = (name: string) => {
    if (!strings.includes(name)) strings.push(name);
    return strings.indexOf(name);
  };
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [TYPES, 'string', 'number', 'number', 'number'],
      },
    },
    nodes: nodes.flatMap(([type, name, size], id) => [
      TYPES.indexOf(type),
      nameIndex(name),
      id,
      size,
      0,
    ]),
    strings,
  };
}

describe('heapSnapshotSplit', () => {
  it.each([
    [
      'bytecode and machine code count as code',
      ['code', 'system / InstructionStream', 300],
      300,
      0,
    ],
    ['a plain object counts as an object', ['object', 'Object', 40], 0, 40],
    ['a closure counts as an object', ['closure', 'render', 32], 0, 32],
    ['V8 natives are part of the JS heap', ['native', 'system / WeakArrayList', 64], 0, 64],
    [
      'an external string’s text is outside it',
      ['native', 'system / ExternalStringData', 900],
      0,
      0,
    ],
    ['the browser’s own objects are outside it', ['native', 'HTMLDivElement', 500], 0, 0],
  ] as const)('%s', (_, node, code, objects) => {
    expect(heapSnapshotSplit(snapshotOf([[...node]]))).toEqual({ code, objects });
  });

  it('adds up a whole snapshot by kind', () => {
    const snapshot = snapshotOf([
      ['synthetic', '', 0],
      ['object', 'Object', 16],
      ['string', 'Last Questions: ', 24],
      ['code', 'system / BytecodeArray', 120],
      ['code', 'system / Code', 80],
      ['native', 'system / PropertyArray', 8],
      ['native', 'Window', 1000],
    ]);
    expect(heapSnapshotSplit(snapshot)).toEqual({ code: 200, objects: 48 });
  });
});
