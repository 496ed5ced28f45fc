import { StateNotifier, notifierProvider, type ProviderContainer } from './container';
import type { Ref } from './container';
import { soundsUrlProvider } from './sounds_url';
import { secureStorageProvider, StorageKey } from '#/common/storage/storage';
import type { SecureStorage } from '#/common/storage/storage';
import { platform } from '#/common/platform';
import { audioAttack, audioBull, audioPlayer, bgPlayer, renewBgPlayer } from '#/common/const/data';

export const CLICK_SOUND = 'sounds/event/sfx.mp3';
export const BELL_SOUND = 'sounds/event/dv_bell.mp3';

const ignore = () => undefined;

/**
 * The sound switch and every sound the app makes. The switch and the ringer
 * are read afresh at each call, so a change through `soundon`/`soundoff` or
 * of the device's ringer counts at once everywhere; the state is the switch
 * as last set or read, for the options screen.
 */
export class BgSounds extends StateNotifier<boolean> {
  constructor(
    private readonly storage: SecureStorage,
    private readonly ref: Ref,
  ) {
    super(true);
    void this.soundinit();
  }

  /** A missing "SOUND" means on. */
  private async soundOn(): Promise<boolean> {
    const stored = await this.storage.read(StorageKey.sound);
    return stored === null || stored === 'ON';
  }

  /** Silent and an unknown ringer mode are not audible. */
  private async audible(): Promise<boolean> {
    const mode = await platform().ringer.current();
    return mode === 'vibrate' || mode === 'normal';
  }

  async soundinit(): Promise<void> {
    this.state = await this.soundOn();
  }

  /**
   * Restarts the current track from its start. On a silent device it is
   * started and paused at once, so it picks up from the start when the
   * ringer becomes audible again.
   */
  async soundFun(): Promise<void> {
    if (!(await this.soundOn())) {
      await bgPlayer().stop();
      return;
    }
    await bgPlayer()
      .play(this.ref.read(soundsUrlProvider))
      .catch(ignore);
    if (!(await this.audible())) await bgPlayer().pause();
  }

  async soundPlay(): Promise<void> {
    if (await this.soundOn()) {
      void this.soundFun();
      this.state = true;
    } else {
      await bgPlayer().pause();
      this.state = false;
    }
  }

  async soundPause(): Promise<void> {
    if (await this.soundOn()) await bgPlayer().pause();
  }

  async soundDispose(): Promise<void> {
    try {
      if ((await this.soundOn()) && !bgPlayer().released) await bgPlayer().release();
    } catch {
      // Going to the background must not fail on the player.
    }
  }

  async sound_on(): Promise<void> {
    try {
      if (await this.soundOn()) this.soundFun().catch(ignore);
    } catch {
      // A ringer change must not fail on the sound.
    }
  }

  async sound_off(): Promise<void> {
    await bgPlayer().pause();
  }

  async soundon(): Promise<void> {
    await this.storage.write(StorageKey.sound, 'ON');
    // A new player only when the old one was released.
    renewBgPlayer();
    void this.soundFun();
    this.state = true;
  }

  async soundoff(): Promise<void> {
    await this.storage.write(StorageKey.sound, 'OFF');
    const player = bgPlayer();
    if (!player.released) player.release().catch(ignore);
    this.state = false;
  }

  async cilckSound(): Promise<void> {
    if ((await this.soundOn()) && (await this.audible())) await audioPlayer().play(CLICK_SOUND).catch(ignore);
  }

  /** A new bell cuts the one still ringing, even with the sound off. */
  async cilckBellSound(): Promise<void> {
    await audioBull().stop();
    if ((await this.soundOn()) && (await this.audible())) await audioBull().play(BELL_SOUND);
  }

  /** Plays a combat effect, or without one stops the effect that is playing. */
  async cilckAttack({ sound }: { sound?: string } = {}): Promise<void> {
    if (!((await this.soundOn()) && (await this.audible()))) return;
    if (sound !== undefined) await audioAttack().play(sound);
    else await audioAttack().stop();
  }
}

export const soundsProvider = notifierProvider((ref) => new BgSounds(ref.read(secureStorageProvider), ref), { name: 'soundsProvider' });

/** Chooses a background track and starts it; a failure to play is ignored. */
export function playTrack(container: ProviderContainer, name: string): Promise<void> {
  container.read(soundsUrlProvider.notifier).soundUrl(name);
  return container
    .read(soundsProvider.notifier)
    .soundFun()
    .catch(() => undefined);
}
