// @ts-check
// Small pictures of the first screens go into the page and the screens' code
// as data addresses: each was a request of its own before the first screen
// showed. Larger ones stay files, which cost less as a request than as text
// the engine parses.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The size up to which a picture is carried inline (the build tool's own default). */
export const INLINE_LIMIT = 4096;

const TYPES = { '.png': 'image/png', '.svg': 'image/svg+xml' };

/**
 * A picture under `public/` as a data address when it is small, else null.
 * @param {string} publicDir
 * @param {string} path the page-relative address, "assets/images/…" or "./assets/images/…"
 * @returns {string | null}
 */
export function inlinedPicture(publicDir, path) {
  const type = Object.entries(TYPES).find(([ending]) => path.endsWith(ending))?.[1];
  if (!type) return null;
  const file = join(publicDir, path.replace(/^\.\//, ''));
  try {
    if (statSync(file).size > INLINE_LIMIT) return null;
    return `data:${type};base64,${readFileSync(file).toString('base64')}`;
  } catch {
    return null;
  }
}

// A picture's address in quotes, or bare in a stylesheet's url().
const PICTURE = /(["'(])((?:\.\/)?assets\/images\/[\w./-]+\.(?:png|svg))(?=["')])/g;

/**
 * The text with every small picture's address replaced by its data address.
 * @param {string} publicDir
 * @param {string} text source code, a stylesheet or HTML
 * @returns {string}
 */
export function inlineSmallPictures(publicDir, text) {
  return text.replace(PICTURE, (whole, before, path) => {
    const data = inlinedPicture(publicDir, path);
    return data ? `${before}${data}` : whole;
  });
}

/**
 * A page with its small pictures inline and no preload left for them.
 * @param {string} publicDir
 * @param {string} html
 * @returns {string}
 */
export function inlinePagePictures(publicDir, html) {
  return inlineSmallPictures(publicDir, html).replace(/[ \t]*<link rel="preload" as="image" href="data:[^"]*"[^>]*>\n?/g, '');
}
