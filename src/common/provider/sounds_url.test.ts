import { appContainer } from './container';
import { soundsUrlProvider, trackAsset } from './sounds_url';

describe('background track by name', () => {
  it.each([
    ['home', 'sounds/bg/dv_main_theme.mp3'],
    ['intro', 'sounds/bg/dv_road_theme.mp3'],
    ['action', 'sounds/bg/dv_attack_bountyhunter.mp3'],
    ['pioneers', 'sounds/bg/dv_main_theme.mp3'],
    ['', 'sounds/bg/dv_main_theme.mp3'],
    ['toString', 'sounds/bg/dv_main_theme.mp3'],
  ])('%j is %s', (name, asset) => {
    expect(trackAsset(name)).toBe(asset);
  });

  it('starts on the road theme and follows the chosen name', () => {
    const c = appContainer();
    expect(c.read(soundsUrlProvider)).toBe('sounds/bg/dv_road_theme.mp3');
    c.read(soundsUrlProvider.notifier).soundUrl('action');
    expect(c.read(soundsUrlProvider)).toBe('sounds/bg/dv_attack_bountyhunter.mp3');
    c.read(soundsUrlProvider.notifier).soundUrl('nothing known');
    expect(c.read(soundsUrlProvider)).toBe('sounds/bg/dv_main_theme.mp3');
  });
});
