import { useContainer, useWatch } from '#/common/provider/scope';
import { Dvp } from '#/common/widget/dvp/dvp';
import { HomeModel } from '#/pages/home/model/home_model';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { amountValue, useStartUpReload } from './home_scene';

const START_UP_WAIT_MS = 200;

/** Stands in the gold panel's place before the first distribution. */
export function FirstDayWidget() {
  const container = useContainer();
  const home = useWatch(homeProvider);
  const initCall = () => void container.read(homeProvider.notifier).setHomeData();
  useStartUpReload(initCall, { waitMs: START_UP_WAIT_MS, times: 2, onResize: true });
  const profit = home instanceof HomeModel ? (home.data.storage.attackProfit ?? 0) : 0;
  return (
    <div className="first-day" data-testid="first-day">
      <img className="first-day__cap" src="assets/images/home/stone_dvp_left.png" alt="" />
      <div className="first-day__bar">
        {amountValue(profit) === 0 ? (
          <span>Under construction</span>
        ) : (
          <Dvp showIcon={false} value={profit} intSize={16} fracSize={12} color={0xffffffff} fontFamily="ProximaSoft" />
        )}
      </div>
      <img className="first-day__cap" src="assets/images/home/stone_dvp_right.png" alt="" />
    </div>
  );
}
