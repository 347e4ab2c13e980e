import fs from 'fs';
import path from 'path';
import ts from 'typescript';

// A module that imports, through static imports, a module that imports it back is evaluated
// half-made on one side of the loop (Metro reports it as a require cycle). Deferred `import()`
// and imports of types only are no part of the loop: nothing is evaluated through them at load.

const srcRoot = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The modules a file evaluates before its own body: its runtime import and export-from lines. */
export function staticImports(text: string, fileName = 'module.tsx'): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause !== undefined &&
        clause.name === undefined &&
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier !== undefined) {
      if (!statement.isTypeOnly)
        specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return specifiers;
}

/** The file a relative specifier names on one platform, as Metro picks it; null for a package. */
function resolve(from: string, specifier: string, platform: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  const suffixes = [platform, ...(platform === 'web' ? [] : ['native'])].map((p) => `.${p}`);
  for (const stem of [base, path.join(base, 'index')]) {
    for (const suffix of [...suffixes, '']) {
      for (const ext of ['.tsx', '.ts']) {
        const candidate = `${stem}${suffix}${ext}`;
        if (fs.existsSync(candidate)) return candidate;
      }
    }
  }
  return null;
}

/** One loop of the graph, as the files in import order back to the first; none when acyclic. */
export function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const cycles: string[][] = [];
  const done = new Set<string>();
  const onPath: string[] = [];
  const onPathSet = new Set<string>();
  const visit = (node: string): void => {
    onPath.push(node);
    onPathSet.add(node);
    for (const next of graph.get(node) ?? []) {
      if (onPathSet.has(next)) cycles.push([...onPath.slice(onPath.indexOf(next)), next]);
      else if (!done.has(next)) visit(next);
    }
    onPath.pop();
    onPathSet.delete(node);
    done.add(node);
  };
  for (const node of [...graph.keys()].sort()) if (!done.has(node)) visit(node);
  return cycles;
}

function importGraph(platform: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(srcRoot)) {
    const targets = staticImports(fs.readFileSync(file, 'utf8'), file)
      .map((specifier) => resolve(file, specifier, platform))
      .filter((target): target is string => target !== null);
    graph.set(file, targets);
  }
  return graph;
}

/** The modules a file loads later, through `import()` with a fixed specifier. */
function deferredImports(text: string): string[] {
  return [...text.matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)].map((m) => m[1]);
}

/** Every file the entry evaluates before its own body, itself included. */
function evaluatedAtLoad(
  graph: ReadonlyMap<string, readonly string[]>,
  entry: string,
): Set<string> {
  const seen = new Set<string>();
  const stack = [entry];
  while (stack.length > 0) {
    const file = stack.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    stack.push(...(graph.get(file) ?? []));
  }
  return seen;
}

describe('static import graph', () => {
  it('reads runtime imports and re-exports, not type-only ones nor deferred import()', () => {
    const text = [
      "import a from './a';",
      "import { b, type B } from './b';",
      "import { type C } from './c';",
      "import type { D } from './d';",
      "import './e';",
      "export { f } from './f';",
      "export * from './g';",
      "export type { H } from './h';",
      "const later = () => import('./i');",
    ].join('\n');
    expect(staticImports(text)).toEqual(['./a', './b', './e', './f', './g']);
  });

  it('finds a loop and leaves a tree alone', () => {
    const loop = new Map([
      ['page', ['paths']],
      ['paths', ['table']],
      ['table', ['page', 'leaf']],
      ['leaf', []],
    ]);
    expect(findCycles(loop)).toEqual([['page', 'paths', 'table', 'page']]);
    expect(
      findCycles(
        new Map([
          ['a', ['b', 'c']],
          ['b', ['c']],
          ['c', []],
        ]),
      ),
    ).toEqual([]);
  });

  it.each(['ios', 'android', 'web'])('of src/ has no cycle on %s', (platform) => {
    const cycles = findCycles(importGraph(platform)).map((cycle) =>
      cycle.map((file) => path.relative(srcRoot, file)).join(' -> '),
    );
    expect(cycles).toEqual([]);
  });

  it.each(['ios', 'web'])(
    'of the start on %s holds no pushed page nor any tab but the search tab',
    (platform) => {
      const graph = importGraph(platform);
      const main = path.join(srcRoot, 'main.tsx');
      const atStart = evaluatedAtLoad(graph, main);
      const later = ['routes/router_handler.ts', 'components/home/home.tsx'].flatMap((from) => {
        const file = path.join(srcRoot, from);
        return deferredImports(fs.readFileSync(file, 'utf8')).map(
          (s) => resolve(file, s, platform)!,
        );
      });
      expect(later.length).toBeGreaterThanOrEqual(4 + 23);
      // The home frame is the first screen: the application builds it itself.
      const home = path.join(srcRoot, 'components/home/home.tsx');
      expect(atStart.has(home)).toBe(true);
      // The banner page is pushed by the search tab itself: it may be there at start, as long
      // as it brings no module that the first screen would not load without it.
      const banner = path.join(srcRoot, 'components/home/banner_detail/banner_detail.tsx');
      const withoutBanner = new Map(
        [...graph].map(([file, targets]) => [file, targets.filter((t) => t !== banner)]),
      );
      const startWithoutBanner = evaluatedAtLoad(withoutBanner, main);
      const bannerBrings = [...evaluatedAtLoad(graph, banner)].filter(
        (file) => file !== banner && !startWithoutBanner.has(file),
      );
      expect(bannerBrings.map((f) => path.relative(srcRoot, f))).toEqual([]);
      expect(
        later
          .filter((file) => file !== home && file !== banner && atStart.has(file))
          .map((f) => path.relative(srcRoot, f)),
      ).toEqual([]);
    },
  );

  it("of the web build's start holds neither the navigation library nor the iframe web view", () => {
    const graph = importGraph('web');
    const atStart = evaluatedAtLoad(graph, path.join(srcRoot, 'main.tsx'));
    const loadedLater = ['toolkit/page_stack_navigation.tsx', 'webview/iframe_webview.tsx'];
    expect(loadedLater.filter((file) => atStart.has(path.join(srcRoot, file)))).toEqual([]);
    // The web build draws the first page and its pictures without these packages.
    const packagesAtStart = [...atStart].flatMap((file) =>
      staticImports(fs.readFileSync(file, 'utf8'), file).filter((s) => !s.startsWith('.')),
    );
    expect(
      packagesAtStart.filter((s) => s.startsWith('@react-navigation/') || s === 'expo-image'),
    ).toEqual([]);
  });
});
