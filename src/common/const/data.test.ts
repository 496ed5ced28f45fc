/*
 * Checks the life of the audio players against a fake platform: made on first use, shared
 * afterwards, replaced only after release, and forgotten when the platform changes.
 */
import { platform, setPlatform } from '#/common/platform';
import type { AudioPlayer } from '#/common/platform';
import { fakePlatform } from '#/common/platform/fake';
import type { FakePlatform } from '#/common/platform/fake';
import { audioAttack, audioBull, audioPlayer, bgPlayer, currentBgPlayer, onBgPlayerChange, renewBgPlayer } from './data';

/**
 * Looks the platform up on each call, so after setPlatform it counts the new platform's players
 * only.
 */
const made = () => (platform() as FakePlatform).audio.players;

describe('audio players', () => {
  it('makes each of the four on first use and hands out the same one after', () => {
    expect(made()).toHaveLength(0);
    const four = [bgPlayer(), audioAttack(), audioPlayer(), audioBull()];
    expect(new Set(four).size).toBe(4);
    expect([bgPlayer(), audioAttack(), audioPlayer(), audioBull()]).toEqual(four);
    expect(currentBgPlayer()).toBe(four[0]);
    expect(made()).toHaveLength(4);
  });

  it('replaces the background player only once it is released, and tells the subscribers', async () => {
    const heard: AudioPlayer[] = [];
    const first = bgPlayer();
    const off = onBgPlayerChange((p) => heard.push(p));
    // The player is not released yet, so renewing hands back the same one and calls no subscriber.
    expect(renewBgPlayer()).toBe(first);
    expect(heard).toEqual([]);

    await first.release();
    expect(bgPlayer()).toBe(first);
    const second = renewBgPlayer();
    expect(second).not.toBe(first);
    expect(second.released).toBe(false);
    expect(bgPlayer()).toBe(second);
    expect(heard).toEqual([second]);

    off();
    await second.release();
    // Makes the third background player, after the first and second; heard keeps one entry because
    // off() removed the subscriber.
    renewBgPlayer();
    expect(heard).toEqual([second]);
    // The effect players are untouched by all this.
    expect(made()).toHaveLength(3);
  });

  it('starts over with a new platform', () => {
    const heard: AudioPlayer[] = [];
    const old = bgPlayer();
    onBgPlayerChange((p) => heard.push(p));
    // The different audio object makes the next access build a fresh record, which drops the old
    // players and the subscriber alike.
    setPlatform(fakePlatform());
    expect(bgPlayer()).not.toBe(old);
    expect(made()).toHaveLength(1);
    void bgPlayer().release();
    renewBgPlayer();
    expect(heard).toEqual([]);
  });
});
