import { StateNotifier, notifierProvider } from './container';

/** Background tracks by the name callers choose them with. */
export const TRACKS: Readonly<Record<string, string>> = {
  home: 'sounds/bg/dv_main_theme.mp3',
  intro: 'sounds/bg/dv_road_theme.mp3',
  action: 'sounds/bg/dv_attack_bountyhunter.mp3',
};

/** The asset of a track name; an unknown name gets the home theme. */
export function trackAsset(name: string): string {
  return Object.hasOwn(TRACKS, name) ? TRACKS[name] : TRACKS.home;
}

/** The asset path of the current background track. Choosing a track does not play it. */
export class BgUrlSounds extends StateNotifier<string> {
  constructor() {
    super(TRACKS.intro);
  }

  soundUrl(name: string): void {
    this.state = trackAsset(name);
  }
}

export const soundsUrlProvider = notifierProvider(() => new BgUrlSounds(), { name: 'soundsUrlProvider' });
