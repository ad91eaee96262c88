// The house's import rules, read from the code: arrows run down the floors, and no files import
// each other in a loop.
import ts from 'typescript';

/**
 * The floors, top first. A file may import its own floor or one below it; tests are free to
 * import across floors. Files outside these folders (the build's and the tests' configuration)
 * belong to no floor, but src imports nothing outside src.
 */
export const FLOORS: readonly (readonly string[])[] = [
  ['e2e/'],
  ['tools/'],
  ['index.ts', 'src/main.tsx'],
  ['src/navigation/'],
  ['src/screens/'],
  ['src/quiz/', 'src/routing/'],
  ['src/atlas/'],
  ['src/components/'],
  ['src/daily/', 'src/practice/'],
  ['src/progress/'],
  ['src/data/'],
  ['src/i18n/'],
  ['src/preferences/'],
  ['src/platform/'],
  ['src/theme/', 'src/hooks/', 'src/settings.ts', 'src/fixedTexts.ts', 'src/isObject.ts'],
];

export interface Arrow {
  from: string;
  to: string;
}

export interface ImportReport {
  files: number;
  arrows: Arrow[];
  /** Arrows from a lower floor to a higher one, or from src to a file outside it. */
  upward: Arrow[];
  /** Files that import each other in a loop, each circle sorted. */
  circles: string[][];
  /** Files under src on no floor: a new folder needs its place in FLOORS. */
  unplaced: string[];
}

const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/;
/** The platform twins an import may pick, all of them drawn as its arrows. */
const VARIANTS = ['', '.web', '.android', '.ios', '.native'];
const EXTENSIONS = ['.ts', '.tsx', '.js'];

export const isSource = (path: string) => SOURCE.test(path) && !path.endsWith('.d.ts');
const isTest = (path: string) => /\.test\.[jt]sx?$/.test(path) || path === 'src/test-utils.tsx';

export function floorOf(path: string): number | undefined {
  const at = FLOORS.findIndex((floor) =>
    floor.some((place) => (place.endsWith('/') ? path.startsWith(place) : path === place)),
  );
  return at < 0 ? undefined : at;
}

/** Every module a file names: imports, re-exports, import types, import() and require(). */
export function importedNames(path: string, text: string): string[] {
  const kind = path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, kind);
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      names.push(node.moduleSpecifier.text);
    } else if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument) && ts.isStringLiteral(argument.literal)) {
        names.push(argument.literal.text);
      }
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

function joinPath(from: string, name: string): string {
  const parts = from.split('/').slice(0, -1);
  for (const part of name.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}

/** The files of the tree a relative import can mean; none for a package or an asset. */
export function resolveImport(from: string, name: string, exists: (path: string) => boolean) {
  if (!name.startsWith('.')) return [];
  const base = joinPath(from, name);
  if (exists(base)) return isSource(base) ? [base] : [];
  const stems = [base, `${base}/index`];
  for (const stem of stems) {
    const found = VARIANTS.flatMap((variant) =>
      EXTENSIONS.map((ext) => `${stem}${variant}${ext}`),
    ).filter(exists);
    if (found.length > 0) return found;
  }
  return [];
}

function isUpward(arrow: Arrow): boolean {
  if (arrow.from.startsWith('src/') && !arrow.to.startsWith('src/')) return true;
  if (isTest(arrow.from)) return false;
  const from = floorOf(arrow.from);
  const to = floorOf(arrow.to);
  return from !== undefined && to !== undefined && to < from;
}

/** Files in loops of arrows (Tarjan's strongly connected components), each sorted. */
export function findCircles(files: readonly string[], arrows: readonly Arrow[]): string[][] {
  const next = new Map<string, string[]>(files.map((file) => [file, []]));
  for (const { from, to } of arrows) next.get(from)?.push(to);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const connect = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const to of next.get(file) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(file, Math.min(low.get(file)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file)!, index.get(to)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const circle: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      circle.push(member);
    } while (member !== file);
    const selfImport = next.get(file)?.includes(file);
    if (circle.length > 1 || selfImport) circles.push(circle.sort());
  };
  for (const file of files) if (!index.has(file)) connect(file);
  return circles.sort((a, b) => a[0].localeCompare(b[0]));
}

/**
 * The import report of a tree: its source files' paths and texts, and the paths of its other
 * files (assets), which an import may name without drawing an arrow.
 */
export function checkImports(
  sources: Readonly<Record<string, string>>,
  otherFiles: readonly string[] = [],
): ImportReport {
  const files = Object.keys(sources).filter(isSource).sort();
  const known = new Set([...files, ...otherFiles]);
  const arrows: Arrow[] = [];
  for (const from of files) {
    const targets = new Set(
      importedNames(from, sources[from]).flatMap((name) =>
        resolveImport(from, name, (path) => known.has(path)),
      ),
    );
    for (const to of targets) arrows.push({ from, to });
  }
  return {
    files: files.length,
    arrows,
    upward: arrows.filter(isUpward),
    circles: findCircles(files, arrows),
    unplaced: files.filter(
      (file) => file.startsWith('src/') && !isTest(file) && floorOf(file) === undefined,
    ),
  };
}

/** The report as lines for the console, and whether it breaks a rule. */
export function describeReport(report: ImportReport): { lines: string[]; failed: boolean } {
  const floorName = (path: string) => {
    const floor = floorOf(path);
    return floor === undefined ? 'outside the floors' : FLOORS[floor].join(' ');
  };
  const lines = [
    `imports: ${report.files} files, ${report.arrows.length} arrows`,
    `arrows that run back up: ${report.upward.length}`,
    ...report.upward.map(
      ({ from, to }) => `  ${from} -> ${to}  (${floorName(from)} -> ${floorName(to)})`,
    ),
    `circles: ${report.circles.length}`,
    ...report.circles.map((circle) => `  ${circle.join(' <-> ')}`),
    ...report.unplaced.map((file) => `on no floor (add its folder to FLOORS): ${file}`),
  ];
  const failed =
    report.upward.length > 0 || report.unplaced.length > 0 || report.circles.length > 0;
  return { lines, failed };
}
