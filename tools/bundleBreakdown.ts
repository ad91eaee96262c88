// Where the bytes of a web build's scripts come from, by package, read from their source maps.
// Usage: npx tsx tools/bundleBreakdown.ts <export dir> [script paths…] (default: every script);
// the export needs its source maps: npx expo export --platform web --source-maps.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Generated characters per source file of one script, from its source map's mappings. */
function bytesBySource(script: string, map: { sources: string[]; mappings: string }) {
  const lines = script.split('\n');
  const totals = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const text = lines[row] ?? '';
    let column = 0;
    const segments: { column: number; source: number | null }[] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = VLQ.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push({ column, source: values.length > 1 ? source : null });
    }
    segments.forEach((s, i) => {
      if (s.source === null) return;
      const end = i + 1 < segments.length ? segments[i + 1].column : text.length;
      const name = map.sources[s.source];
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - s.column));
    });
  });
  return totals;
}

/** The package (or "app") a source path of the bundle belongs to. */
function owner(source: string) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app code';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

export function breakdown(dir: string, scripts: string[]) {
  const byOwner = new Map<string, number>();
  for (const path of new Set(scripts)) {
    const file = join(dir, path);
    if (!existsSync(`${file}.map`)) continue;
    const script = readFileSync(file, 'utf8');
    const totals = bytesBySource(script, JSON.parse(readFileSync(`${file}.map`, 'utf8')));
    // Module wrappers and data that no map covers, such as a bundled JSON file.
    let unmapped = script.length;
    for (const [source, bytes] of totals) {
      byOwner.set(owner(source), (byOwner.get(owner(source)) ?? 0) + bytes);
      unmapped -= bytes;
    }
    byOwner.set('(not in the map)', (byOwner.get('(not in the map)') ?? 0) + unmapped);
  }
  return [...byOwner].sort((a, b) => b[1] - a[1]);
}

/** Every script of an exported web build, as paths from its root. */
export function allScripts(dir: string): string[] {
  return readdirSync(join(dir, '_expo/static/js/web'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `/_expo/static/js/web/${f}`);
}

if (require.main === module) {
  const [dir = 'dist', ...scripts] = process.argv.slice(2);
  const parts = breakdown(dir, scripts.length ? scripts : allScripts(dir));
  if (parts.length === 0) {
    console.error(`No source maps in ${dir}: export it with --source-maps`);
    process.exit(1);
  }
  const total = parts.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`${(total / 1000).toFixed(0)} kB of code`);
  for (const [name, bytes] of parts.slice(0, 20)) {
    const share = ((100 * bytes) / total).toFixed(1);
    console.log(`${(bytes / 1000).toFixed(0).padStart(6)} kB ${share.padStart(5)} %  ${name}`);
  }
}
