// Generates our own placeholder art under public/assets/, at the paths the
// screens load. Run: npm run assets (add --check to only list stale files).
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { readdirSync } from 'node:fs';
import * as kit from './asset_kit.mjs';

export { P, png, svg, wav, mp3, lottie, dotLottie, mp4 } from './assets/kit.mjs';

// One table per feature under assets/ (kit.mjs holds the palette and helpers);
// each exports its lines as default, path relative to public/assets/.
const TABLES = join(dirname(fileURLToPath(import.meta.url)), 'assets');
// A table may also export `media`: what the mock server hands out as NFT media, kept out of the app.
/** @type {kit.AssetEntry[]} */
export const ASSETS = [];
/** @type {kit.AssetEntry[]} */
export const MEDIA = [];
for (const name of readdirSync(TABLES).filter((n) => n.endsWith('.mjs') && n !== 'kit.mjs').sort()) {
  /** @type {{ default: kit.AssetEntry[], media?: kit.AssetEntry[] }} */
  const table = await import(`./assets/${name}`);
  ASSETS.push(...table.default);
  MEDIA.push(...(table.media ?? []));
}

export const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');
export const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'mock-server', 'media');

function main() {
  const check = process.argv.includes('--check');
  const app = kit.generate(ASSETS, OUT_DIR, { check });
  const media = kit.generate(MEDIA, MEDIA_DIR, { check });
  const r = {
    written: [...app.written, ...media.written],
    unchanged: [...app.unchanged, ...media.unchanged],
    skipped: [...app.skipped, ...media.skipped],
  };
  for (const p of r.written) console.log(`${check ? 'stale' : 'wrote'}  ${p}`);
  for (const s of r.skipped) console.log(`skipped  ${s.path} (${s.note})`);
  console.log(`${r.written.length} ${check ? 'stale' : 'written'}, ${r.unchanged.length} unchanged, ${r.skipped.length} skipped`);
  if (check && r.written.length > 0) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
