import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useWatch } from '#/common/provider/scope';
import { VectorAnimation } from '#/common/widget/loading/loading_widget';
import { EXPLORATION_STATUS } from '#/pages/home/model/exploration_model';
import { tabProvider } from '#/pages/home/provider/tab_provider';

const LOTTIE = 'assets/images/home/lottie/';
export const STAMINA_PICTURE = 'assets/images/home/exploration/stamina.png';
export const SUN_PICTURE = 'assets/images/home/exploration/sun.png';
// The speed-up row grows in, stays a while, then fades out for good.
export const ROW_GROW_MS = 500;
export const ROW_HOLD_MS = 5000;

/** The landscape's layers and the explorer's, by status and whether the gauge holds anything. */
export function sceneLayers(status: string, running: boolean): { land: string[]; explorer: string } {
  const run = running ? 'run' : '';
  const land = ['_cloud', '_mountain', '_cactus'].map((part) => `${LOTTIE}exploration_land${part}${run}.json`);
  const explorer =
    status === EXPLORATION_STATUS.waited ? '_stand' : status === EXPLORATION_STATUS.completed ? '_complete' : running ? '_run' : '_walk';
  return { land, explorer: `${LOTTIE}exploration${explorer}.json` };
}

type RowPhase = 'stopped' | 'playing' | 'faded';

/** "-N min" of the last speed-up, shown once per scene. */
function SpeedUpRow() {
  const reply = useWatch(tabProvider);
  const [phase, setPhase] = useState<RowPhase>('stopped');
  const row = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (!reply || phase !== 'stopped') return;
    // The hidden start is laid out first, so the grow runs as a transition.
    row.current?.getBoundingClientRect();
    const t = setTimeout(() => setPhase('playing'), 0);
    return () => clearTimeout(t);
  }, [reply, phase]);
  useEffect(() => {
    if (phase !== 'playing') return;
    const t = setTimeout(() => setPhase('faded'), ROW_GROW_MS + ROW_HOLD_MS);
    return () => clearTimeout(t);
  }, [phase]);

  return (
    <div ref={row} className={`speed-up-row speed-up-row--${phase}`} data-testid="speed-up-row" data-phase={phase}>
      {reply && (
        <>
          <span className="speed-up-row__text">-{Math.trunc(reply.shortenedTime / 60)} min</span>
          {reply.bonus && <img className="speed-up-row__bonus" src={STAMINA_PICTURE} alt="Bonus" width={30} />}
        </>
      )}
    </div>
  );
}

/** The scene: the sun, three landscape layers and the explorer. */
export function ExplorationImgWidget({ status, running }: { status: string; running: boolean }) {
  const started = status === EXPLORATION_STATUS.started;
  const { land, explorer } = sceneLayers(status, running);
  return (
    <div className="exploration-scene" data-testid="exploration-scene">
      <img className="exploration-scene__sun" src={SUN_PICTURE} alt="" width={375} />
      {[...land.map((src) => ({ src, play: started })), { src: explorer, play: true }].map(({ src, play }) => (
        <div key={src} className="exploration-scene__layer" data-testid="exploration-layer" data-src={src} data-playing={play}>
          <VectorAnimation src={src} width={375} height={208} autoplay={play} />
        </div>
      ))}
      {started && <SpeedUpRow />}
    </div>
  );
}
