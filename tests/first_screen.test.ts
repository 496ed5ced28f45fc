// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { firstScreenScript } from '../scripts/first_screen.mjs';

// The page's first script, run against a stand-in page: which screen's files it asks for.

const files = { login: ['./assets/login.js', './assets/login.css', './assets/images/logo.png'], start: ['./assets/start.js'] };
const keys = { ranBefore: 'prefs:hasRunBefore', token: 'secure:ACCESS_TOKEN', guest: 'secure:GUEST_LOGIN' };

function run(stored: Record<string, string>, { native = false, storeFails = false } = {}) {
  const links: Record<string, string>[] = [];
  const window = {
    Capacitor: native ? { isNativePlatform: () => true } : undefined,
    get localStorage() {
      if (storeFails) throw new Error('SecurityError');
      return { getItem: (k: string) => stored[k] ?? null };
    },
  };
  const document = { createElement: () => ({}), head: { appendChild: (l: Record<string, string>) => links.push(l) } };
  runInNewContext(firstScreenScript(files, keys), { window, document });
  return links.map((l) => `${l.rel}${l.as ? `/${l.as}` : ''} ${l.href} ${l.crossOrigin === '' ? 'cors' : 'no-cors'}`);
}

describe("the page's first script", () => {
  const login = ['modulepreload ./assets/login.js cors', 'preload/style ./assets/login.css cors', 'preload/image ./assets/images/logo.png no-cors'];
  const start = ['modulepreload ./assets/start.js cors'];
  it.each([
    ['a first run, whatever the store holds (start-up wipes it)', { [keys.token]: 'tok' }, login],
    ['a run after one without a session', { [keys.ranBefore]: 'true' }, login],
    ['a stored session', { [keys.ranBefore]: 'true', [keys.token]: 'tok' }, start],
    ['a guest entry', { [keys.ranBefore]: 'true', [keys.guest]: 'guest' }, start],
  ])('%s', (_case, stored, expected) => {
    expect(run(stored)).toEqual(expected);
  });

  it('asks for nothing inside the Android shell or when the store cannot be read', () => {
    expect(run({ [keys.ranBefore]: 'true' }, { native: true })).toEqual([]);
    expect(run({}, { storeFails: true })).toEqual([]);
  });
});
