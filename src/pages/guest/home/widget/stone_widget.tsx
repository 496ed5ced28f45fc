import { useEffect, useState } from 'react';
import { JsonNum } from '#/common/model/json';
import { useContainer, useListen, useWatch } from '#/common/provider/scope';
import { Dvp } from '#/common/widget/dvp/dvp';
import { HomeModel } from '#/pages/home/model/home_model';
import { amountValue } from '#/pages/home/widget/home_scene';
import { homeProvider } from '#/pages/guest/home/provider/home_provider';
import { progressBarProvider } from '#/pages/guest/home/provider/progress_bar_provider';
import { CartWidget } from './cart_widget';
import { MineProgressBarAn } from './mine_progress_bar_an';

// The guest's mine is always level 1.
const MINE = 'assets/images/home/mine/mine1.png';
const STONE_WALL = 'assets/images/home/stonewall1.png';
export const MP_ICON = 'assets/images/home/icn_mp.png';
export const GAUGE_END = 'assets/images/mine/gauge_bg.png';

/** Six decimals, as the demo amounts have at most. */
const round6 = (v: number) => Number(v.toFixed(6));

interface Counter {
  counter: number;
  cycleGold: number;
}

/**
 * The running gold: the record's amount once taken, plus a cycle's gold at
 * each return of the cycle to 0, and once more when it is taken at 0. It
 * adds in answer to the cycle's changes, never in a drawing, so a redraw
 * (a resize, a double render) adds nothing.
 */
function StoneCounter() {
  const container = useContainer();
  const [c, setCounter] = useState<Counter>({ counter: 0, cycleGold: 0 });

  // After the first frame, once: the record's starting amounts.
  useEffect(() => {
    const asyncMethod = () => {
      const home = container.read(homeProvider);
      if (!(home instanceof HomeModel)) return;
      const storage = home.data.storage;
      const counter = amountValue(storage.accumulateGold ?? 0);
      const cycleGold = amountValue(storage.dividendsCycleGold ?? 0);
      const atStart = container.read(progressBarProvider) === 0;
      setCounter({ counter: atStart ? round6(counter + cycleGold) : counter, cycleGold });
    };
    const frame = requestAnimationFrame(asyncMethod);
    return () => cancelAnimationFrame(frame);
  }, [container]);

  useListen(progressBarProvider, (step, before) => {
    if (step !== 0 || before === undefined || before === 0) return;
    setCounter((now) => ({ ...now, counter: round6(now.counter + now.cycleGold) }));
  });

  return (
    <div className="guest-stone__counter" data-testid="guest-gold-counter">
      <img className="guest-stone__counter-left" src="assets/images/home/stone_dvp_left.png" alt="" />
      <div className="guest-stone__counter-box">
        <Dvp showIcon={false} value={JsonNum.dec(c.counter)} intSize={11} fracSize={11} color={0xffffffff} fracColor={0xffffffff} fontFamily="ProximaSoft" fontWeight={700} />
      </div>
      <img className="guest-stone__counter-right" src="assets/images/home/stone_dvp_right.png" alt="" />
    </div>
  );
}

/** The mine with its cycle gauge over the stone wall with the running gold and the cart. */
export function StoneWidget({ onEnd }: { onEnd: () => void }) {
  const home = useWatch(homeProvider);
  const model = home instanceof HomeModel ? home : null;
  const storage = model?.data.storage;
  return (
    <div className="stone-widget guest-stone" data-testid="stone-widget">
      <div className="guest-stone__mine" data-testid="stone-mine" style={{ backgroundImage: `url("${MINE}")` }}>
        {model && (
          <div className="guest-stone__gauge" data-testid="guest-gauge">
            <img className="guest-stone__mp" src={MP_ICON} alt="" />
            <div className="guest-stone__track">
              <MineProgressBarAn />
            </div>
            <img className="guest-stone__gauge-end" src={GAUGE_END} alt="" />
          </div>
        )}
      </div>
      <div className="guest-stone__wall" style={{ backgroundImage: `url("${STONE_WALL}")` }}>
        <div className="guest-stone__column">
          <StoneCounter />
          {model && storage && (
            <div className="guest-stone__cart">
              <CartWidget
                mineLevel={model.data.mineLevel}
                nextTransportTime={storage.nextTransportTime}
                previousTransportTime={storage.previousTransportTime}
                nowDateTime={storage.nowDateTime}
                onEnd={onEnd}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
