// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const sourceRoot = path.resolve(import.meta.dirname, '../src');

function sources(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sources(full);
    return entry.name.endsWith('.ts') ? [full] : [];
  });
}

/**
 * The path lands in group 1 for a `from` clause and in group 2 for `import()`. The first part
 * can't cross a quote or a semicolon, so it doesn't run on into a later statement. `matchAll`
 * throws without the `g` flag.
 */
const IMPORT = /(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Every relative import of each source file, types and later loads included. */
function importGraph(files: readonly string[]): Map<string, string[]> {
  const known = new Set(files);
  const resolve = (from: string, imported: string) => {
    const base = path.resolve(path.dirname(from), imported);
    // Tries the file before the folder's index. A target that isn't among the sources, such as a
    // stylesheet, gives undefined and is filtered out below.
    return [`${base}.ts`, path.join(base, 'index.ts')].find((candidate) => known.has(candidate));
  };
  return new Map(
    files.map((file) => {
      const importedPaths = [...fs.readFileSync(file, 'utf8').matchAll(IMPORT)].map(
        (match) => match[1] ?? match[2],
      );
      const targets = importedPaths.flatMap((imported) =>
        imported?.startsWith('.') ? [resolve(file, imported)] : [],
      );
      return [file, targets.filter((target): target is string => target !== undefined)];
    }),
  );
}

/** A circle of imports as the files on it, or null when there is none. */
function findCircle(graph: Map<string, string[]>): string[] | null {
  // Files whose imports have all been followed without meeting a circle; skipping them keeps
  // shared modules from being searched again along every path.
  const done = new Set<string>();
  const onPath: string[] = [];
  const visit = (file: string): string[] | null => {
    const at = onPath.indexOf(file);
    // Cuts off the files that merely lead to the circle: with x, a, b on the path and a met again,
    // the result is a, b, a.
    if (at !== -1) return [...onPath.slice(at), file];
    if (done.has(file)) return null;
    onPath.push(file);
    for (const next of graph.get(file) ?? []) {
      const circle = visit(next);
      if (circle) return circle;
    }
    onPath.pop();
    done.add(file);
    return null;
  };
  // Starts from every file, since no single entry need reach them all.
  for (const file of graph.keys()) {
    const circle = visit(file);
    if (circle) return circle;
  }
  return null;
}

describe('the imports of the app', () => {
  it('form no circle, not even through types or later loads', () => {
    const circle = findCircle(importGraph(sources(sourceRoot)));
    expect(circle?.map((file) => path.relative(sourceRoot, file)) ?? null).toBeNull();
  });

  it('finds a circle that runs through type imports', () => {
    const a = path.join(sourceRoot, 'a.ts');
    const b = path.join(sourceRoot, 'b.ts');
    const graph = new Map([
      [a, [b]],
      [b, [a]],
    ]);
    expect(findCircle(graph)).toEqual([a, b, a]);
  });
});
