import { debugLog } from '#/common/utils/debug_log';
import { Listeners } from '#/common/utils/listeners';
import type { RingerModePlugin } from './local_plugins';
import type { Ringer, RingerMode } from './types';

const MODES: readonly RingerMode[] = ['silent', 'vibrate', 'normal'];

function modeOf(raw: unknown): RingerMode {
  return MODES.find((m) => m === raw) ?? 'undefined';
}

/**
 * The device's ringer, through the app's own plugin. When the plugin cannot
 * answer the device counts as "normal": the music is not silenced on a guess.
 */
export class NativeRinger implements Ringer {
  constructor(private readonly plugin: RingerModePlugin) {}

  async current(): Promise<RingerMode> {
    try {
      return modeOf((await this.plugin.getRingerMode()).mode);
    } catch (e) {
      debugLog(`[Ringer] not read: ${String(e)}`);
      return 'normal';
    }
  }

  onChange(handler: (mode: RingerMode) => void): () => void {
    const handle = Promise.resolve()
      .then(() => this.plugin.addListener('ringerModeChanged', (event) => handler(modeOf(event.mode))))
      .catch((e: unknown) => {
        debugLog(`[Ringer] changes not followed: ${String(e)}`);
        return null;
      });
    return () => void handle.then((h) => h?.remove());
  }
}

/** A browser has no ringer: it counts as "normal". */
export class FixedRinger implements Ringer {
  current(): Promise<RingerMode> {
    return Promise.resolve('normal');
  }
  onChange(): () => void {
    return () => undefined;
  }
}

export class FakeRinger implements Ringer {
  mode: RingerMode = 'normal';
  private readonly handlers = new Listeners<RingerMode>();
  current(): Promise<RingerMode> {
    return Promise.resolve(this.mode);
  }
  onChange(handler: (mode: RingerMode) => void): () => void {
    return this.handlers.add(handler);
  }
  emit(mode: RingerMode): void {
    this.mode = mode;
    this.handlers.emit(mode);
  }
}
