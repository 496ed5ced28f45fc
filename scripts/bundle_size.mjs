// Prints the gzip size of the JavaScript the first screen loads (the entry
// and its preloaded chunks), and fails the build past the budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { firstScreenFilesOf } from './first_screen.mjs';

const BUDGET_KB = 120;
const dist = new URL('../dist/', import.meta.url).pathname;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);

let total = 0;
for (const file of files) {
  const bytes = gzipSync(readFileSync(join(dist, file.replace(/^\.\//, '')))).length;
  total += bytes;
  console.log(`  ${file}: ${(bytes / 1024).toFixed(1)} KB gzip`);
}
const kb = total / 1024;
console.log(`Initial JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
// The page's first script asks for one screen's chunks beside the entry; what
// each first screen fetches in all, for the record.
const gz = (file) => gzipSync(readFileSync(join(dist, file.replace(/^\.\//, '')))).length;
const lists = firstScreenFilesOf(html);
if (lists) {
  for (const [screen, names] of Object.entries(lists)) {
    const js = names.filter((f) => f.endsWith('.js'));
    const extra = js.reduce((sum, f) => sum + gz(f), 0);
    console.log(`  with the ${screen} screen's ${js.length} chunks: ${((total + extra) / 1024).toFixed(1)} KB gzip`);
  }
}
if (kb > BUDGET_KB) {
  console.error('Initial JavaScript is over budget: load more lazily.');
  process.exit(1);
}
