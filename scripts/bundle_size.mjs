// Prints the gzip size of the JavaScript each first screen loads (the entry,
// its preloaded chunks and the screen's own), and fails the build past the budget.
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
console.log(`Initial JavaScript: ${kb.toFixed(1)} KB gzip`);
// The page's first script asks for one screen's chunks beside the entry: the
// budget holds for what each first screen fetches in all.
let most = kb;
const gz = (file) => gzipSync(readFileSync(join(dist, file.replace(/^\.\//, '')))).length;
const lists = firstScreenFilesOf(html);
if (lists) {
  for (const [screen, names] of Object.entries(lists)) {
    const js = names.filter((f) => f.endsWith('.js'));
    const extra = js.reduce((sum, f) => sum + gz(f), 0);
    const all = (total + extra) / 1024;
    most = Math.max(most, all);
    console.log(`  with the ${screen} screen's ${js.length} chunks: ${all.toFixed(1)} KB gzip`);
  }
}
console.log(`First screen's JavaScript: at most ${most.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);
if (most > BUDGET_KB) {
  console.error('The first screen\'s JavaScript is over budget: load more lazily.');
  process.exit(1);
}
