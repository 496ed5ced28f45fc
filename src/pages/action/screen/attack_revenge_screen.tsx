import { useState } from 'react';
import { routerProvider } from '#/common/provider/router';
import { useContainer, useWatch } from '#/common/provider/scope';
import { ColorType, FullPageTab } from '#/common/widget/full_page/full_page_tab';
import { LayoutWidget } from '#/common/widget/layout/layout_widget';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { TargetLoading } from '#/pages/action/model/target_model';
import { RevengeLoading } from '#/pages/action/model/revenge_model';
import { actionProvider } from '#/pages/action/provider/action_provider';
import { revengeListProvider } from '#/pages/action/provider/revenge_list_provider';
import { targetListProvider } from '#/pages/action/provider/target_list_provider';
import { RevengeListScreen } from './revenge_list_screen';
import { TargetListScreen } from './target_list_screen';
import '#/pages/action/action.css';
import { SecondClockScope } from '#/common/widget/time/second_clock';

const BACKGROUND = 'assets/images/home/defense/warehouse_defense_bg.png';

/** The two-tab page of attack targets and revenge targets. */
export function AttackRevengeScreen({ isRevenge: opensOnRevenge }: { isRevenge: boolean }) {
  const container = useContainer();
  const [isRevenge, setIsRevenge] = useState(opensOnRevenge);
  const [forward, setForward] = useState(true);
  const targets = useWatch(targetListProvider);
  const revenges = useWatch(revengeListProvider);
  const loading = targets instanceof TargetLoading || revenges instanceof RevengeLoading;

  const tabCilck = (revenge: boolean) => {
    if (revenge === isRevenge) return;
    setForward(revenge);
    setIsRevenge(revenge);
  };

  const back = () => {
    void container.read(actionProvider.notifier).setZoneData();
    container.read(routerProvider).go('/action');
  };

  const body = (
    <div className="attack-revenge" data-testid="attack-revenge" data-tab={isRevenge ? 'revenge' : 'attack'}>
      {/* Each change of tab builds that tab afresh, which reloads its list. */}
      <div key={isRevenge ? 'revenge' : 'attack'} className={`attack-revenge__tab attack-revenge__tab--${forward ? 'forward' : 'reverse'}`}>
        {isRevenge ? <RevengeListScreen /> : <TargetListScreen />}
      </div>
      {loading && (
        <div className="attack-revenge__loading">
          <LoadingWidget fullScreen dim={0.5} />
        </div>
      )}
      <div className="attack-revenge__bar">
        <FullPageTab
          rightSelected={isRevenge}
          onSelect={tabCilck}
          leftLabel="Attack"
          rightLabel="Revenge"
          colorType={ColorType.gray}
          rightLocked={false}
          onBack={back}
        />
      </div>
    </div>
  );

  return (
    <SecondClockScope>
      <LayoutWidget
        body={body}
        backgroundImage={BACKGROUND}
        fit="cover"
        repeat="repeat"
        alignment="center top"
        showAppBar={false}
        showBottomBar={false}
      />
    </SecondClockScope>
  );
}
