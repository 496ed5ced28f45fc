// Finds import cycles among the app's own modules (static, dynamic and
// type-only imports alike) and exits 1 when there is one.
//   node scripts/cycles.mjs [dir]     (default: src)
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(import.meta.dirname, '..');
const srcDir = join(root, 'src');
/**
 * A relative argument is taken from the repository root, not from the directory the command runs
 * in.
 */
const start = resolve(root, process.argv[2] ?? 'src');

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx|mts)$/.test(name) && !name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

/**
 * Tried in order: the path as written comes first, and a file such as a.ts wins over a/index.ts.
 */
const EXTENSIONS = ['', '.ts', '.tsx', '.mts', '/index.ts', '/index.tsx'];

function resolveImport(from, spec) {
  let base;
  // The #/ alias means src whatever directory is being scanned: #/a/b becomes src/a/b. Bare
  // package names fall through to null.
  if (spec.startsWith('#/')) base = join(srcDir, spec.slice(2));
  else if (spec.startsWith('./') || spec.startsWith('../')) base = resolve(dirname(from), spec);
  else return null;
  for (const ext of EXTENSIONS) {
    const p = base + ext;
    // The empty extension can match a directory or a stylesheet, so both the file test and the
    // suffix test are needed.
    if (existsSync(p) && statSync(p).isFile() && /\.(ts|tsx|mts)$/.test(p)) return p;
  }
  return null;
}

/** Every module a file names: imports, re-exports and `import()` with a literal. */
export function importsOf(file, text = readFileSync(file, 'utf8')) {
  const info = ts.preProcessFile(text, true, true);
  const out = new Set();
  for (const { fileName } of info.importedFiles) {
    const target = resolveImport(file, fileName);
    if (target) out.add(target);
  }
  return [...out];
}

/** Strongly connected components of more than one file (or a file importing itself). */
export function findCycles(graph) {
  let index = 0;
  const stack = [];
  const on = new Set();
  const idx = new Map();
  const low = new Map();
  const comps = [];
  // Tarjan's algorithm: idx is the order of visiting, low the smallest index known to be reachable
  // among files still on the stack.
  const connect = (v) => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    on.add(v);
    for (const w of graph.get(v) ?? []) {
      // An import can resolve to a file outside the scanned directory, which is no node of this
      // graph.
      if (!graph.has(w)) continue;
      if (!idx.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    // v is the first visited file of its component, and everything above it on the stack belongs
    // with it. For a and b importing each other, a gets index 0 and b 1; b's low drops to 0, so
    // only a passes this test and pops both.
    if (low.get(v) === idx.get(v)) {
      const comp = [];
      let w;
      do {
        w = stack.pop();
        on.delete(w);
        comp.push(w);
      } while (w !== v);
      // A lone file is a component too, but a cycle only if it imports itself.
      if (comp.length > 1 || (graph.get(v) ?? []).includes(v)) comps.push(comp.sort());
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) connect(v);
  return comps;
}

// Runs the scan only as a command, so importing the functions reads no files and cannot exit the
// process.
if (import.meta.url === `file://${process.argv[1]}`) {
  const graph = new Map(walk(start).map((f) => [f, importsOf(f)]));
  const cycles = findCycles(graph);
  for (const comp of cycles) {
    console.log(`Import cycle of ${comp.length} files:`);
    for (const f of comp) console.log(`  ${relative(root, f)}`);
  }
  if (cycles.length > 0) process.exit(1);
  console.log(`No import cycles among ${graph.size} files.`);
}
