// @ts-check
// The Content-Security-Policy that index.html carries: the WebView runs only
// the app's own scripts, whatever a server sends or a page links to.
import { createHash } from 'node:crypto';

/** The mock servers and the development server run on this machine's loopback (CSP has no form for an IPv6 literal). */
const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*'];
const LOOPBACK_SOCKETS = ['ws://127.0.0.1:*', 'ws://localhost:*'];

/**
 * @param {object} options
 * @param {boolean} options.loopback allow the loopback servers (development and e2e builds only)
 * @param {string[]} [options.inlineStyles] the texts of index.html's own <style> elements
 * @param {string[]} [options.inlineScripts] the texts of index.html's own inline <script> elements
 * @param {string} [options.nonce] the development server's nonce for the scripts it injects
 * @returns {string}
 */
export function contentSecurityPolicy({ loopback, inlineStyles = [], inlineScripts = [], nonce }) {
  const local = loopback ? LOOPBACK : [];
  const hash = (/** @type {string} */ text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  const styleHashes = inlineStyles.map(hash);
  const scriptHashes = inlineScripts.map(hash);
  const nonceSource = nonce ? [`'nonce-${nonce}'`] : [];
  /** @type {[string, string[]][]} */
  const directives = [
    ['default-src', ["'self'"]],
    // The animation player compiles its bundled WebAssembly.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...scriptHashes, ...nonceSource]],
    ['style-src', ["'self'", ...styleHashes, ...nonceSource]],
    // NFT pictures and videos come from the game's servers; fetched ones are shown as blobs.
    // The first screens' small pictures come inline, as data addresses.
    ['img-src', ["'self'", 'data:', 'https:', 'blob:', ...local]],
    ['media-src', ["'self'", 'https:', 'blob:', ...local]],
    ['font-src', ["'self'"]],
    // The animation player runs in a worker it builds from its own bundled code.
    ['worker-src', ["'self'", 'blob:']],
    // The launcher, the game API and the pictures it names; all https in a release.
    ['connect-src', ["'self'", 'https:', ...local, ...(nonce ? LOOPBACK_SOCKETS : [])]],
    ['object-src', ["'none'"]],
    ['frame-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * The texts of the inline <style> elements of an HTML page.
 * @param {string} html
 * @returns {string[]}
 */
export function inlineStylesOf(html) {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
}

/**
 * The texts of the inline <script> elements (those without a src) of an HTML page.
 * @param {string} html
 * @returns {string[]}
 */
export function inlineScriptsOf(html) {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}
