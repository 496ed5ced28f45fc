import { useEffect, useState } from 'react';
import { useContainer } from '#/common/provider/scope';
import { soundsProvider } from '#/common/provider/sounds';
import { combatRandomProvider, pick } from '#/pages/action/provider/combat_random';
import { useSecondsLeft } from '#/pages/action/widget/attack/seconds_left';

const IMG = 'assets/images/action/';
const VOICE = 'sounds/attack/';
export const DEFEAT_SOUND = `${VOICE}attack_complete.mp3`;

export const CHEERS: readonly (readonly [string, string, string])[] = [
  ['Woo-hoo!', 'woo-hoo_male', 'woo-hoo_female'],
  ['Yippee!', 'yippee_male', 'yippee_female'],
  ['Hooray!', 'hooray_male', 'hooray_female'],
  ['Awesome!', 'awesome_male', 'awesome_female'],
  ['Hurrah!', 'hurrah_male', 'hurrah_female'],
  ['Great!,', 'great_male', 'great_female'],
  ['Way to go!', 'waytogo_male', 'waytogo_female'],
  ['All mine!!', 'allmine_male', 'allmine_female'],
];

export const ALL_VICTORY: readonly (readonly [string, string, string])[] = [
  ['Yours is mine.\nMine is mine.', 'allmine_male_female2', 'allmine_male_female2'],
  ['Yeah!\nIt\u2019s all mine!', 'final_allmine_male', 'final_allmine_female'],
];

/** After the first frame: a text and a voice drawn, the music paused, the voice played. */
function useCheer(texts: readonly (readonly [string, string, string])[]): string {
  const container = useContainer();
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const live = { on: true };
    void (async () => {
      // the first frame shows the first text, the next the one drawn; a
      // StrictMode rehearsal is gone by then and neither draws nor plays
      await Promise.resolve();
      if (!live.on) return;
      const random = container.read(combatRandomProvider);
      const text = pick(random, texts.length);
      const voice = pick(random, 2);
      const sounds = container.read(soundsProvider.notifier);
      setIndex(text);
      await sounds.soundPause();
      await sounds.cilckAttack({ sound: `${VOICE}${texts[text][1 + voice]}.mp3` });
    })().catch(() => undefined);
    return () => {
      live.on = false;
    };
  }, [container, texts]);
  return texts[index][0];
}

export function ResultImgWidget({ win }: { win: boolean }) {
  const text = useCheer(CHEERS);
  return (
    <div className="result-img" data-testid="result-img">
      <p className={`result-img__text result-img__text--${win ? 'win' : 'lost'}`} data-testid="result-text">
        {text}
      </p>
      <img src={`${IMG}${win ? 'mine_img' : 'result_img'}.png`} alt="" />
    </div>
  );
}

export function AllVictoryImgWidget() {
  const text = useCheer(ALL_VICTORY);
  return (
    <div className="result-img" data-testid="all-victory-img">
      <p className="result-img__text result-img__text--win" data-testid="result-text">
        {text}
      </p>
      <img src={`${IMG}all_mine_img.png`} alt="" />
    </div>
  );
}

export function DefeatImgWidget() {
  const container = useContainer();
  useEffect(() => {
    const live = { on: true };
    const sounds = container.read(soundsProvider.notifier);
    void (async () => {
      await Promise.resolve();
      if (!live.on) return;
      await sounds.soundPause();
      await sounds.cilckAttack({ sound: DEFEAT_SOUND });
    })().catch(() => undefined);
    return () => {
      live.on = false;
    };
  }, [container]);
  return (
    <div className="result-img" data-testid="defeat-img">
      <p className="result-img__text result-img__text--lost" data-testid="result-text">
        Defeat!
      </p>
      <img src={`${IMG}defeat_img.png`} alt="" />
    </div>
  );
}

/** Counts 5 to 0 once a second, then calls the end; its ticks redraw only itself. */
export function ResultTimeWidget({ start, onEnd }: { start: number; onEnd: () => void }) {
  const currentTime = useSecondsLeft(start, onEnd);
  return (
    <span className="result-time" data-testid="result-time">
      {currentTime}
    </span>
  );
}
