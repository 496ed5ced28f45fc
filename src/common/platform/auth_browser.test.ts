/*
 * Drives WebAuthBrowser with a stubbed window.open and hand-built message events. Opening a window
 * records a fake popup in `popups`, and `post` dispatches a message with a chosen source and
 * origin, so a test can play the right popup, a replaced one or a stranger. The sign-in promise is
 * then checked for its address or its error.
 */
import { PlatformError } from './types';
import { WebAuthBrowser } from './auth_browser';

const SIGN_IN = 'https://auth.example.com/oauth2/authorization/google?platform=ANDROID';
const ORIGIN = 'https://auth.example.com';

interface FakePopup {
  closed: boolean;
  close(): void;
}

let popups: FakePopup[] = [];
beforeEach(() => {
  popups = [];
  vi.spyOn(window, 'open').mockImplementation(() => {
    const popup: FakePopup = {
      closed: false,
      close() {
        this.closed = true;
      },
    };
    popups.push(popup);
    return popup as unknown as Window;
  });
});
afterEach(() => vi.restoreAllMocks());

function post(source: unknown, origin: string, data: unknown): void {
  const event = new MessageEvent('message', { data, origin });
  // jsdom only takes a real window as the source.
  Object.defineProperty(event, 'source', { value: source });
  window.dispatchEvent(event);
}

const callback = (url: string) => ({ type: 'webauthcallback', url });

describe('the browser sign-in on the web', () => {
  it('takes only the callback its own popup posts from the sign-in origin', async () => {
    const done = new WebAuthBrowser().authenticate(SIGN_IN, 'webauthcallback');
    // A promise executor runs synchronously, so the popup is recorded and the listener attached
    // before authenticate returns; the messages can follow without an await.
    const [popup] = popups;
    // The first four messages each fail a single check: source, origin, type, then scheme. A
    // promise keeps its first result, so if one were accepted, the final value would carry its
    // token instead of `tok`.
    post(window, ORIGIN, callback('webauthcallback://success?access_token=from-another-window'));
    post(popup, 'https://evil.example.com', callback('webauthcallback://success?access_token=from-another-origin'));
    post(popup, ORIGIN, { type: 'other', url: 'webauthcallback://success?access_token=another-kind' });
    post(popup, ORIGIN, callback('otherscheme://success?access_token=another-scheme'));
    post(popup, ORIGIN, callback('webauthcallback://success?access_token=tok'));
    await expect(done).resolves.toBe('webauthcallback://success?access_token=tok');
    expect(popup.closed).toBe(true);
  });

  it('ignores the popup of a sign-in that a new one replaced, and anything after the end', async () => {
    const browser = new WebAuthBrowser();
    const first = browser.authenticate(SIGN_IN, 'webauthcallback');
    const second = browser.authenticate(SIGN_IN, 'webauthcallback');
    await expect(first).rejects.toEqual(new PlatformError('CANCELED', 'a new sign-in started'));
    // The popups are in opening order: the replaced sign-in's first, the pending one's second.
    const [old, current] = popups;
    post(old, ORIGIN, callback('webauthcallback://success?access_token=old'));
    post(current, ORIGIN, callback('webauthcallback://success?access_token=current'));
    await expect(second).resolves.toBe('webauthcallback://success?access_token=current');
    // Over: a late message opens nothing and throws nothing.
    expect(() => post(current, ORIGIN, callback('webauthcallback://success?access_token=late'))).not.toThrow();
  });
});
