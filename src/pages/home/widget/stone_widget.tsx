/*
 * Draws the mine and the stone wall and fills the slot in the wall by the home state: the cart
 * after the division, the countdown before it, and nothing while there is no model. Mounting it
 * also schedules one reload of the home data. Cart and countdown report their end through the same
 * onEnd, so the caller decides what follows.
 */
import { useContainer, useRead, useWatch } from '#/common/provider/scope';
import { CountdownTimerWidget } from '#/common/widget/time/countdown_timer_widget';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { HomeModel } from '#/pages/home/model/home_model';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { progressBarProvider } from '#/pages/home/provider/progress_bar_provider';
import { CartWidget } from './cart_widget';
import { pictureLevel, useStartUpReload } from './home_scene';

const START_UP_WAIT_MS = 1000;

export const STONE_WALL = 'assets/images/home/stonewall1.png';
/**
 * Does no range check; the widget passes 1 or a result of pictureLevel.
 */
export const minePicture = (level: number) => `assets/images/home/mine/mine${level}.png`;

export interface StoneWidgetProps {
  /** The reply's isDivision; true while loading or failed. */
  isDivision: boolean;
  onEnd: () => void;
}

/** The mine over the stone wall, with the transport cart or the countdown to the first distribution. */
export function StoneWidget({ isDivision, onEnd }: StoneWidgetProps) {
  const container = useContainer();
  const home = useWatch(homeProvider);
  // The cycle starts with the scene, before the gold panel is first shown.
  useRead(progressBarProvider.notifier);
  // The notifier is read when the timer fires, not during rendering.
  const initCall = () => void container.read(homeProvider.notifier).setHomeData();
  useStartUpReload(initCall, { waitMs: START_UP_WAIT_MS, times: 1, onResize: false });

  const model = home instanceof HomeModel ? home : null;
  // isDivision is also true without a model, so both are checked before the level is read from the
  // data.
  const divided = model !== null && isDivision;
  // A mineLevel of 12 or null draws mine1.png, because pictureLevel accepts only 1 to 10.
  const level = divided ? pictureLevel(model.data.mineLevel) : 1;
  const storage = model?.data.storage;
  // Only a null nextReferenceTime shows the loader; 0 still goes to the countdown.
  return (
    <div className="stone-widget" data-testid="stone-widget">
      <div className="stone-widget__mine" data-testid="stone-mine" style={{ backgroundImage: `url("${minePicture(level)}")` }} />
      <div className="stone-widget__wall" style={{ backgroundImage: `url("${STONE_WALL}")` }}>
        <div className="stone-widget__slot">
          {divided && storage && (
            <CartWidget
              level={level}
              nextTransportTime={storage.nextTransportTime}
              previousTransportTime={storage.previousTransportTime}
              nowDateTime={storage.nowDateTime}
              onEnd={onEnd}
            />
          )}
          {model !== null && !isDivision && (
            <div className="stone-widget__countdown" data-testid="first-distribution-countdown">
              {model.nextReferenceTime === null ? (
                <LoadingWidget dim={0.1} size={100} fullScreen />
              ) : (
                <CountdownTimerWidget seconds={model.nextReferenceTime} format="HH:mm:ss" fontSize={24} fontWeight={600} color={0xffffffff} onEnd={onEnd} />
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
