/*
 * Drives the web audio player against jsdom audio elements whose playback methods are replaced.
 * Each stub records its calls, so a test can compare the exact sequence the player asked for,
 * while `src` and `currentTime` stay on the element itself. The `ended` event is dispatched by
 * hand, since nothing really plays. The last test leaves out the stubs and checks the default base
 * address and element.
 */
import { WebAudio } from './audio';

// jsdom has media elements but cannot play: stand in for the parts the
// player uses and record what it asked of them.
function stubElements() {
  const made: { el: HTMLAudioElement; calls: string[] }[] = [];
  // Read when play is called, so refuseWith also affects elements that already exist.
  let refuse: Error | null = null;
  const createElement = () => {
    const el = document.createElement('audio');
    const calls: string[] = [];
    // Own properties on the element cover the prototype's methods, so the player reaches the
    // recorder without knowing it.
    el.play = () => {
      calls.push(`play ${el.src}`);
      return refuse ? Promise.reject(refuse) : Promise.resolve();
    };
    el.pause = () => {
      calls.push('pause');
    };
    el.load = () => {
      calls.push('load');
    };
    made.push({ el, calls });
    return el;
  };
  return {
    made,
    createElement,
    refuseWith(e: Error) {
      refuse = e;
    },
  };
}

describe('web audio player', () => {
  // The asset path is relative, so it replaces whatever follows the last slash of the base:
  // `/app/index.html` gives `/app/assets/…`, not `/app/index.html/assets/…`.
  it.each([
    ['http://127.0.0.1:4173/', 'http://127.0.0.1:4173/assets/sounds/bg/dv_main_theme.mp3'],
    ['http://127.0.0.1:4173/app/index.html', 'http://127.0.0.1:4173/app/assets/sounds/bg/dv_main_theme.mp3'],
    ['https://localhost/', 'https://localhost/assets/sounds/bg/dv_main_theme.mp3'],
  ])('under %s plays %s', async (base, url) => {
    const stub = stubElements();
    const player = new WebAudio({ baseUri: () => base, createElement: stub.createElement }).createPlayer();
    await player.play('sounds/bg/dv_main_theme.mp3');
    expect(stub.made[0].calls).toEqual([`play ${url}`]);
  });

  it('makes its element on the first play, one per player, and replays a track from its start', async () => {
    const stub = stubElements();
    const audio = new WebAudio({ baseUri: () => 'http://h/', createElement: stub.createElement });
    const a = audio.createPlayer();
    const b = audio.createPlayer();
    expect(stub.made).toHaveLength(0);
    await a.play('one.mp3');
    const el = stub.made[0].el;
    el.currentTime = 3.5;
    // The address is unchanged, so the player rewinds the element instead of setting `src` again.
    await a.play('one.mp3');
    expect(el.currentTime).toBe(0);
    await a.play('two.mp3');
    expect(el.src).toBe('http://h/assets/two.mp3');
    await b.play('one.mp3');
    expect(stub.made).toHaveLength(2);
    expect(stub.made[0].calls).toEqual(['play http://h/assets/one.mp3', 'play http://h/assets/one.mp3', 'play http://h/assets/two.mp3']);
  });

  it('passes a refused play on to the caller', async () => {
    const stub = stubElements();
    const player = new WebAudio({ baseUri: () => 'http://h/', createElement: stub.createElement }).createPlayer();
    stub.refuseWith(new DOMException('no user gesture', 'NotAllowedError'));
    await expect(player.play('a.mp3')).rejects.toMatchObject({ name: 'NotAllowedError' });
  });

  it('pauses, resumes where it was, and stops back at the start', async () => {
    const stub = stubElements();
    const player = new WebAudio({ baseUri: () => 'http://h/', createElement: stub.createElement }).createPlayer();
    // Nothing loaded yet: nothing to resume or stop.
    await player.resume();
    await player.stop();
    expect(stub.made).toHaveLength(0);
    await player.play('a.mp3');
    const { el, calls } = stub.made[0];
    el.currentTime = 2;
    await player.pause();
    await player.resume();
    expect(el.currentTime).toBe(2);
    await player.stop();
    expect(el.currentTime).toBe(0);
    // Resume is a second play without a rewind, and stop is a pause followed by setting the time
    // to 0, so no separate stop call appears.
    expect(calls).toEqual(['play http://h/assets/a.mp3', 'pause', 'play http://h/assets/a.mp3', 'pause']);
  });

  it('tells each subscriber when a track ends, until it unsubscribes', async () => {
    const stub = stubElements();
    const player = new WebAudio({ baseUri: () => 'http://h/', createElement: stub.createElement }).createPlayer();
    const heard: string[] = [];
    const handler = () => heard.push('x');
    const offFirst = player.onComplete(handler);
    // The same function is subscribed twice and each subscription counts separately. The first
    // ending is heard twice; after offFirst the second is heard once, which gives the three
    // entries.
    player.onComplete(handler);
    await player.play('a.mp3');
    const el = stub.made[0].el;
    el.dispatchEvent(new Event('ended'));
    offFirst();
    el.dispatchEvent(new Event('ended'));
    expect(heard).toEqual(['x', 'x', 'x']);
  });

  it('once released frees its element, plays nothing and reports no more endings', async () => {
    const stub = stubElements();
    const player = new WebAudio({ baseUri: () => 'http://h/', createElement: stub.createElement }).createPlayer();
    let ended = 0;
    player.onComplete(() => ended++);
    await player.play('a.mp3');
    const { el, calls } = stub.made[0];
    expect(player.released).toBe(false);
    await player.release();
    expect(player.released).toBe(true);
    expect(el.hasAttribute('src')).toBe(false);
    // Release pauses, drops `src` and calls load; the removal itself is not recorded, as it goes
    // through no stubbed method.
    expect(calls.slice(1)).toEqual(['pause', 'load']);
    el.dispatchEvent(new Event('ended'));
    player.onComplete(() => ended++);
    await expect(player.play('a.mp3')).rejects.toThrow(/released/);
    // These calls still resolve after release but reach no element, so the record stays at three:
    // play, pause, load.
    await Promise.all([player.pause(), player.resume(), player.stop(), player.release()]);
    expect(ended).toBe(0);
    expect(calls).toHaveLength(3);
    expect(stub.made).toHaveLength(1);
  });

  it('by default resolves assets against the document and uses a media element', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const player = new WebAudio().createPlayer();
    await player.play('sounds/event/sfx.mp3');
    // The spy sits on the prototype, so the element is taken from the `this` of its first call.
    const el = play.mock.contexts[0] as HTMLMediaElement;
    expect(el).toBeInstanceOf(HTMLAudioElement);
    expect(el.src).toBe(new URL('assets/sounds/event/sfx.mp3', document.baseURI).href);
    play.mockRestore();
  });
});
