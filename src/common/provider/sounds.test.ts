import { appContainer } from './container';
import { BELL_SOUND, CLICK_SOUND, soundsProvider } from './sounds';
import { soundsUrlProvider } from './sounds_url';
import { platform } from '#/common/platform';
import type { RingerMode } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import type { FakeAudioPlayer } from '#/common/platform/audio';
import { audioAttack, audioBull, audioPlayer, bgPlayer, onBgPlayerChange, renewBgPlayer } from '#/common/const/data';

const INTRO = 'sounds/bg/dv_road_theme.mp3';
const HOME = 'sounds/bg/dv_main_theme.mp3';
const EFFECT = 'sounds/attack/hit.mp3';

const fake = () => platform() as FakePlatform;
const sounds = () => appContainer().read(soundsProvider.notifier);
const switchState = () => appContainer().read(soundsProvider);
const bg = () => bgPlayer() as FakeAudioPlayer;
const click = () => audioPlayer() as FakeAudioPlayer;
const bell = () => audioBull() as FakeAudioPlayer;
const attack = () => audioAttack() as FakeAudioPlayer;
// Lets the steps that callers do not wait for run out.
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The stored switch (null: never set) and the device's ringer. */
function given(stored: string | null, ringer: RingerMode = 'normal') {
  if (stored !== null) fake().secureStore.entries.set('SOUND', stored);
  fake().ringer.mode = ringer;
}

/** The holder made and its first read of the switch done, with the player logs empty. */
async function ready() {
  sounds();
  await settle();
  for (const p of [bg(), click(), bell(), attack()]) p.log.length = 0;
}

describe('sound switch', () => {
  it.each([
    [null, true],
    ['ON', true],
    ['OFF', false],
    ['on', false],
  ])('stored %j reads as %j at start', async (stored, on) => {
    given(stored);
    expect(switchState()).toBe(true);
    await settle();
    expect(switchState()).toBe(on);
  });

  it('"soundoff" stores OFF, releases the background player and silences everything', async () => {
    given(null);
    await ready();
    await sounds().soundFun();
    const player = bg();
    await sounds().soundoff();
    await settle();
    expect(fake().secureStore.entries.get('SOUND')).toBe('OFF');
    expect(player.log).toEqual([`play ${INTRO}`, 'release']);
    expect(switchState()).toBe(false);

    await sounds().soundFun();
    await sounds().soundPlay();
    await sounds().cilckSound();
    await sounds().cilckBellSound();
    await sounds().cilckAttack({ sound: EFFECT });
    expect(player.log.slice(2)).toEqual(['stop', 'pause']);
    expect([click(), bell(), attack()].map((p) => p.log)).toEqual([[], ['stop'], []]);
  });

  it('"soundon" stores ON, makes a new background player and plays the current track on it', async () => {
    given('OFF');
    await ready();
    await sounds().soundoff();
    await settle();
    const released = bg();
    const changes: unknown[] = [];
    onBgPlayerChange((p) => changes.push(p));
    appContainer().read(soundsUrlProvider.notifier).soundUrl('home');

    await sounds().soundon();
    await settle();
    expect(fake().secureStore.entries.get('SOUND')).toBe('ON');
    expect(bg()).not.toBe(released);
    expect(changes).toEqual([bg()]);
    expect(bg().log).toEqual([`play ${HOME}`]);
    expect(bg().sounding).toBe(true);
    expect(switchState()).toBe(true);
  });

  it('"soundon" keeps a background player that was not released', async () => {
    given(null);
    await ready();
    const player = bg();
    await sounds().soundon();
    await settle();
    expect(bg()).toBe(player);
    expect(fake().audio.players).toHaveLength(4);
    expect(player.log).toEqual([`play ${INTRO}`]);
  });

  it('"soundoff" on a store that refuses it still silences this run, and the refusal is reported', async () => {
    given(null);
    await ready();
    vi.spyOn(fake().secureStore, 'write').mockRejectedValue(new Error('store locked'));
    await expect(sounds().soundoff()).resolves.toBeUndefined();
    expect(bg().released).toBe(true);
    expect(switchState()).toBe(false);
    expect(fake().secureStore.entries.get('SOUND')).toBeUndefined();
    expect(fake().crash.reports.map((r) => r.fatal)).toEqual([false]);
  });
});

describe('background music', () => {
  it.each<[string | null, RingerMode, string[]]>([
    [null, 'normal', [`play ${INTRO}`]],
    ['ON', 'vibrate', [`play ${INTRO}`]],
    [null, 'silent', [`play ${INTRO}`, 'pause']],
    ['ON', 'undefined', [`play ${INTRO}`, 'pause']],
    ['OFF', 'normal', ['stop']],
    ['OFF', 'silent', ['stop']],
    ['junk', 'normal', ['stop']],
  ])('"soundFun" with the switch %j and the ringer %s: %j', async (stored, ringer, log) => {
    given(stored, ringer);
    await ready();
    await sounds().soundFun();
    expect(bg().log).toEqual(log);
  });

  it('"soundFun" restarts the chosen track from its start each time, and a refused play is ignored', async () => {
    given(null, 'silent');
    await ready();
    appContainer().read(soundsUrlProvider.notifier).soundUrl('action');
    await sounds().soundFun();
    bg().refusePlay = true;
    await expect(sounds().soundFun()).resolves.toBeUndefined();
    expect(bg().log).toEqual(['play sounds/bg/dv_attack_bountyhunter.mp3', 'pause', 'refused sounds/bg/dv_attack_bountyhunter.mp3', 'pause']);
  });

  it('on a silent device the track waits at its start and plays from there once the ringer is audible', async () => {
    given(null, 'silent');
    await ready();
    await sounds().soundFun();
    expect(bg().sounding).toBe(false);

    fake().ringer.mode = 'normal';
    await sounds().sound_on();
    await settle();
    expect(bg().log).toEqual([`play ${INTRO}`, 'pause', `play ${INTRO}`]);
    expect(bg().sounding).toBe(true);

    fake().ringer.mode = 'silent';
    await sounds().sound_off();
    expect(bg().sounding).toBe(false);
  });

  it.each<[string | null, string[]]>([
    [null, [`play ${INTRO}`]],
    ['OFF', []],
  ])('"sound_on" with the switch %j: %j', async (stored, log) => {
    given(stored);
    await ready();
    await sounds().sound_on();
    await settle();
    expect(bg().log).toEqual(log);
  });

  it('"sound_on" ignores a switch it cannot read and a track it cannot play', async () => {
    given(null);
    await ready();
    bg().refusePlay = true;
    await sounds().sound_on();
    await settle();
    const read = vi.spyOn(fake().secureStore, 'read').mockRejectedValue(new Error('store locked'));
    await expect(sounds().sound_on()).resolves.toBeUndefined();
    read.mockRestore();
    expect(bg().log).toEqual([`refused ${INTRO}`]);
  });

  it.each<[string | null, string[], boolean]>([
    [null, [`play ${INTRO}`], true],
    ['OFF', ['pause'], false],
  ])('"soundPlay" with the switch %j: %j, switch shown %j', async (stored, log, shown) => {
    given(stored);
    await ready();
    await sounds().soundPlay();
    await settle();
    expect(bg().log).toEqual(log);
    expect(switchState()).toBe(shown);
  });

  it.each<[string | null, string[]]>([
    [null, ['pause']],
    ['OFF', []],
  ])('"soundPause" with the switch %j: %j', async (stored, log) => {
    given(stored);
    await ready();
    await sounds().soundPause();
    expect(bg().log).toEqual(log);
  });

  it.each<[string | null, string[]]>([
    [null, ['release']],
    ['OFF', []],
  ])('"soundDispose" with the switch %j: %j', async (stored, log) => {
    given(stored);
    await ready();
    await sounds().soundDispose();
    await sounds().soundDispose();
    expect(bg().log).toEqual(log);
  });

  it('"soundDispose" ignores a player that fails to release', async () => {
    given(null);
    await ready();
    vi.spyOn(bg(), 'release').mockRejectedValue(new Error('busy'));
    await expect(sounds().soundDispose()).resolves.toBeUndefined();
  });

  it('after going to the background and back, the new player plays the track', async () => {
    given(null);
    await ready();
    await sounds().soundFun();
    const before = bg();
    await sounds().soundDispose();
    renewBgPlayer();
    await sounds().soundPlay();
    await settle();
    expect(before.log).toEqual([`play ${INTRO}`, 'release']);
    expect(bg()).not.toBe(before);
    expect(bg().log).toEqual([`play ${INTRO}`]);
  });
});

describe('effects', () => {
  it.each<[string | null, RingerMode, boolean]>([
    [null, 'normal', true],
    ['ON', 'vibrate', true],
    ['OFF', 'normal', false],
    [null, 'silent', false],
    [null, 'undefined', false],
  ])('with the switch %j and the ringer %s they play: %j', async (stored, ringer, plays) => {
    given(stored, ringer);
    await ready();
    await sounds().cilckSound();
    await sounds().cilckBellSound();
    await sounds().cilckAttack({ sound: EFFECT });
    expect(click().log).toEqual(plays ? [`play ${CLICK_SOUND}`] : []);
    expect(bell().log).toEqual(plays ? ['stop', `play ${BELL_SOUND}`] : ['stop']);
    expect(attack().log).toEqual(plays ? [`play ${EFFECT}`] : []);
    expect(bg().log).toEqual([]);
  });

  it('a bell cuts the bell still ringing, even with the sound off', async () => {
    given(null);
    await ready();
    await sounds().cilckBellSound();
    expect(bell().sounding).toBe(true);
    fake().secureStore.entries.set('SOUND', 'OFF');
    await sounds().cilckBellSound();
    expect(bell().sounding).toBe(false);
    expect(bell().log).toEqual(['stop', `play ${BELL_SOUND}`, 'stop']);
  });

  it.each<[string | null, string[]]>([
    [null, [`play ${EFFECT}`, 'stop']],
    ['OFF', [`play ${EFFECT}`]],
  ])('a combat call without a sound, switch %j, leaves the effect player with %j', async (stored, log) => {
    given(null);
    await ready();
    await sounds().cilckAttack({ sound: EFFECT });
    if (stored !== null) fake().secureStore.entries.set('SOUND', stored);
    await sounds().cilckAttack();
    expect(attack().log).toEqual(log);
  });

  it('a click the browser refuses is ignored', async () => {
    given(null);
    await ready();
    click().refusePlay = true;
    await expect(sounds().cilckSound()).resolves.toBeUndefined();
  });
});
