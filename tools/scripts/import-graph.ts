// The import graph of the app's sources and of the stand-in API, and its cycles. Every form of
// import is an edge: static and type-only imports, `export … from`, `import()` and `require()`
// (a type-only cycle is still a knot in the design, and ESLint's cycle rule skips those).
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';

import ts from 'typescript';

const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const ENDINGS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
// A module named without its platform resolves to each of its platform files.
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];

export interface ImportEdge {
  /** Paths relative to the project, with "/" between folders. */
  from: string;
  to: string;
  line: number;
  specifier: string;
}

/** The source files under `folders` of `root` (node_modules left out), paths relative to root. */
export function readSources(root: string, folders: string[]): Map<string, string> {
  const sources = new Map<string, string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
      const path = posix.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(path);
      } else if (SOURCE.test(entry.name)) {
        sources.set(path, readFileSync(join(root, path), 'utf8'));
      }
    }
  };
  folders.forEach(walk);
  return sources;
}

/** The module specifiers a source imports, with their lines. */
export function importsOf(text: string): { specifier: string; line: number }[] {
  const { importedFiles } = ts.preProcessFile(text, true, true);
  return importedFiles.map((file) => ({
    specifier: file.fileName,
    line: text.slice(0, file.pos).split('\n').length,
  }));
}

/**
 * The sources `specifier` names from `from`: relative, or `@/` for src. Other specifiers
 * (packages, node built-ins) and files that are not sources give none.
 */
export function resolveImport(
  from: string,
  specifier: string,
  isSource: (path: string) => boolean,
): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = posix.join('src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = posix.join(posix.dirname(from), specifier);
  else return [];
  if (isSource(base)) return [base];
  for (const candidate of [base, `${base}/index`]) {
    const found = PLATFORMS.flatMap((platform) =>
      ENDINGS.map((ending) => candidate + platform + ending),
    ).filter(isSource);
    if (found.length > 0) return found;
  }
  return [];
}

export function importGraph(sources: Map<string, string>): ImportEdge[] {
  const isSource = (path: string) => sources.has(path);
  return [...sources].flatMap(([from, text]) =>
    importsOf(text).flatMap(({ specifier, line }) =>
      resolveImport(from, specifier, isSource).map((to) => ({ from, to, line, specifier })),
    ),
  );
}

/** One cycle of each knot of the graph (its strongly connected groups), as its edges in order. */
export function findCycles(edges: ImportEdge[]): ImportEdge[][] {
  const out = new Map<string, ImportEdge[]>();
  for (const edge of edges) {
    if (!out.has(edge.from)) out.set(edge.from, []);
    out.get(edge.from)!.push(edge);
  }
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const { to } of out.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      const selfImport = (out.get(node) ?? []).some((edge) => edge.to === node);
      if (group.length > 1 || selfImport) groups.push(group);
    }
  };
  for (const node of [...out.keys()].sort()) if (!index.has(node)) visit(node);

  return groups.map((group) => {
    // The shortest way round from the group's first module (by name) back to it.
    const members = new Set(group);
    const start = [...group].sort()[0];
    const reachedBy = new Map<string, ImportEdge>();
    const queue = [start];
    search: while (queue.length > 0) {
      const node = queue.shift()!;
      for (const edge of out.get(node) ?? []) {
        if (!members.has(edge.to) || reachedBy.has(edge.to)) continue;
        reachedBy.set(edge.to, edge);
        if (edge.to === start) break search;
        queue.push(edge.to);
      }
    }
    const cycle: ImportEdge[] = [];
    for (let node = start; cycle.length === 0 || node !== start;) {
      const edge = reachedBy.get(node)!;
      cycle.unshift(edge);
      node = edge.from;
    }
    return cycle;
  });
}

/** "a.ts:4 -> b.ts:6 -> a.ts": each module with the line of its import of the next. */
export function describeCycle(cycle: ImportEdge[]): string {
  return [...cycle.map((edge) => `${edge.from}:${edge.line}`), cycle[0].from].join(' -> ');
}
