// @ts-check
// The page's first script, before the app's entry: from the web's stores it
// guesses the screen the app will open first (a session or guest entry left by
// a run before opens the start screen, anything else the sign-in screen) and
// asks for that screen's chunks and pictures beside the entry, not after the
// entry has run.
// Inside the Android shell the files are on the device and nothing waits for
// them; start-up warms the screen there. The router still decides.

/**
 * @typedef {{ login: string[]; start: string[] }} ScreenFiles
 * @typedef {{ ranBefore: string; token: string; guest: string }} StoreKeys
 */

/**
 * @param {ScreenFiles} files each screen's chunks, stylesheets and pictures, as page-relative addresses
 * @param {StoreKeys} keys the localStorage keys of the first-run mark, the session and the guest entry
 * @returns {string}
 */
export function firstScreenScript(files, keys) {
  return `(function () {
  try {
    var shell = window.Capacitor;
    if (shell && shell.isNativePlatform && shell.isNativePlatform()) return;
    var store = window.localStorage;
    var keys = ${JSON.stringify(keys)};
    var files = ${JSON.stringify(files)};
    var signedIn = store.getItem(keys.ranBefore) !== null && (store.getItem(keys.token) !== null || store.getItem(keys.guest) !== null);
    var list = signedIn ? files.start : files.login;
    for (var i = 0; i < list.length; i++) {
      var link = document.createElement('link');
      if (/\\.png$/.test(list[i])) {
        // As the screen's <img> and background ask for it: without CORS, or the preload goes unused.
        link.rel = 'preload';
        link.as = 'image';
      } else {
        if (/\\.css$/.test(list[i])) {
          link.rel = 'preload';
          link.as = 'style';
        } else link.rel = 'modulepreload';
        link.crossOrigin = '';
      }
      link.href = list[i];
      document.head.appendChild(link);
    }
  } catch (e) {
    // Without the hint the screen's code loads when the app asks for it.
  }
})();`;
}

/**
 * The files a built page's first script asks for, by screen; null without the script.
 * @param {string} html
 * @returns {ScreenFiles | null}
 */
export function firstScreenFilesOf(html) {
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const lists = /var files = (\{.*\});/.exec(script)?.[1];
  return lists ? JSON.parse(lists) : null;
}

/**
 * The chunks and stylesheets a dynamically imported module needs beyond what
 * the entry has already loaded.
 * @param {Record<string, any>} bundle the build's output
 * @param {string} entryFile the entry chunk's file name
 * @param {string} moduleId the module's absolute id
 * @returns {string[]}
 */
export function chunkFilesOf(bundle, entryFile, moduleId) {
  /** @type {Map<string, any>} */
  const chunks = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c]] : [])));
  /** @param {string[]} from @param {Set<string>} seen */
  const closure = (from, seen = new Set()) => {
    for (const file of from) {
      if (seen.has(file)) continue;
      seen.add(file);
      closure(chunks.get(file)?.imports ?? [], seen);
    }
    return seen;
  };
  const loaded = closure([entryFile]);
  const own = [...chunks.values()].find((c) => c.facadeModuleId === moduleId) ?? [...chunks.values()].find((c) => c.moduleIds?.includes(moduleId));
  if (!own) throw new Error(`first screen: no chunk for ${moduleId}`);
  const js = [...closure([own.fileName])].filter((f) => !loaded.has(f));
  const css = new Set(js.flatMap((f) => [...(chunks.get(f)?.viteMetadata?.importedCss ?? [])]));
  return [...js, ...css];
}
