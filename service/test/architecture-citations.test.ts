import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// The map and the domains' READMEs cite code in two forms, which this test holds to the code:
// a backticked path from the repository root (`service/src/core/money.ts`), which must exist, and
// a backticked name followed by "in" and a backticked file (`roundMoney` in `service/src/core/money.ts`),
// which that file must export.

const ROOT = path.resolve(import.meta.dirname, '../..');
const WORKSPACES = ['protocol', 'service', 'app', 'testkit', 'e2e', 'bench', 'eslint'];
const SKIPPED = new Set(['node_modules', 'dist', 'android', 'ios', '.git']);

function readmes(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED.has(entry.name) ? [] : readmes(full);
    return entry.name === 'README.md' ? [full] : [];
  });
}

const documents = [
  path.join(ROOT, 'ARCHITECTURE.md'),
  path.join(ROOT, 'README.md'),
  ...WORKSPACES.flatMap((workspace) => readmes(path.join(ROOT, workspace))),
];

const PATH = new RegExp('`((?:' + WORKSPACES.join('|') + ')/[^`\\s]*)`', 'g');
const NAME_IN_PATH = /`([A-Za-z_$][\w$]*)` in `([^`\s]+)`/g;

/** A cited path names a file or folder; one with a placeholder (`<domain>`, `{id}`, `*`) is a pattern. */
const isPattern = (cited: string) => /[<>{}*…]/.test(cited);

/**
 * What builds and runs make (the root .gitignore's folders: `/service/data/` at the root, `dist/`
 * anywhere): cited, never in a fresh checkout.
 */
const ignoredFolders = fs
  .readFileSync(path.join(ROOT, '.gitignore'), 'utf8')
  .split('\n')
  .filter((line) => line.endsWith('/'))
  .map((line) => line.replace(/\/$/, ''));
const isMadeAtRun = (cited: string) =>
  ignoredFolders.some((folder) =>
    folder.startsWith('/')
      ? cited === folder.slice(1) || cited.startsWith(`${folder.slice(1)}/`)
      : cited.split('/').includes(folder),
  );

/** The names a module exports, following `export * from` into the modules it re-exports. */
function exportedNames(file: string, seen = new Set<string>()): Set<string> {
  const names = new Set<string>();
  if (seen.has(file)) return names;
  seen.add(file);
  const source = fs.readFileSync(file, 'utf8');
  const declared =
    /export\s+(?:declare\s+)?(?:default\s+)?(?:async\s+)?(?:abstract\s+)?(?:function\*?|const|let|var|class|interface|type|enum)\s+([A-Za-z_$][\w$]*)/g;
  for (const match of source.matchAll(declared)) names.add(match[1] ?? '');
  for (const match of source.matchAll(/export\s+(?:type\s+)?\{([^}]*)\}/g)) {
    for (const part of (match[1] ?? '').split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)
        .pop()
        ?.trim();
      if (name) names.add(name);
    }
  }
  for (const match of source.matchAll(/export\s+\*\s+from\s+'(\.[^']+)'/g)) {
    const target = resolveModule(path.dirname(file), match[1] ?? '');
    if (target) for (const name of exportedNames(target, seen)) names.add(name);
  }
  return names;
}

function resolveModule(dir: string, specifier: string): string | undefined {
  const base = path.resolve(dir, specifier);
  return [base, `${base}.ts`, `${base}.mjs`, path.join(base, 'index.ts')].find(
    (candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
  );
}

describe('the code the architecture map and the READMEs cite', () => {
  it('finds the documents', () => {
    expect(documents.map((file) => path.relative(ROOT, file))).toContain('service/src/fuel/README.md');
  });

  it.each(documents.map((file) => [path.relative(ROOT, file), file]))(
    '%s cites only paths that exist',
    (_, file) => {
      const text = fs.readFileSync(file, 'utf8');
      const missing = [...text.matchAll(PATH)]
        .map((match) => (match[1] ?? '').replace(/[/.,:;]+$/, ''))
        .filter(
          (cited) => !isPattern(cited) && !isMadeAtRun(cited) && !fs.existsSync(path.join(ROOT, cited)),
        );
      expect(missing).toEqual([]);
    },
  );

  it.each(documents.map((file) => [path.relative(ROOT, file), file]))(
    '%s cites only names their files export',
    (_, file) => {
      const text = fs.readFileSync(file, 'utf8');
      const wrong = [...text.matchAll(NAME_IN_PATH)]
        .filter(([, , cited = '']) => WORKSPACES.some((workspace) => cited.startsWith(`${workspace}/`)))
        .filter(([, name = '', cited = '']) => {
          const target = path.join(ROOT, cited);
          return !fs.existsSync(target) || !exportedNames(target).has(name);
        })
        .map(([citation]) => citation);
      expect(wrong).toEqual([]);
    },
  );
});
