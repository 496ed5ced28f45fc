import { useOnMount } from '#/common/utils/mount_hooks';
import { useContainer, useWatch, useWatchSelect } from '#/common/provider/scope';
import { DefaultAppbar } from '#/common/widget/full_page/default_appbar';
import { FullPageBack } from '#/common/widget/full_page/full_page';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { EXPLORATION_STATUS, ExplorationModel } from '#/pages/home/model/exploration_model';
import { explorationProvider } from '#/pages/home/provider/exploration_provider';
import { gaugeProvider } from '#/pages/home/provider/gauge_provider';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { tabProvider } from '#/pages/home/provider/tab_provider';
import { ButtonWidget } from '#/pages/home/widget/exploration/button_widget';
import { ExplorationImgWidget } from '#/pages/home/widget/exploration/exploration_img_widget';
import { TabWidget } from '#/pages/home/widget/exploration/tab_widget';
import { TextWidget } from '#/pages/home/widget/exploration/text_widget';
import '#/pages/home/widget/exploration/exploration.css';
import { SecondClockScope } from '#/common/widget/time/second_clock';

export const EXPLORATION_TOP_BG = 'assets/images/home/exploration/top_bg.png';

// The page redraws when the gauge empties or starts filling, not on every
// tap or drain tick: only the gauge itself follows those.
const isEmpty = (v: number) => v === 0;

/** The exploration page: opened from the home menu with the bars hidden. */
export function ExplorationScreen() {
  const container = useContainer();
  const state = useWatch(explorationProvider);
  const empty = useWatchSelect(gaugeProvider, isEmpty);
  useOnMount(() => {
    void container.read(explorationProvider.notifier).setExplorationData();
  });

  const back = () => {
    container.read(tabProvider.notifier).tabClear();
    void container.read(homeProvider.notifier).reset();
  };

  let body = null;
  if (state instanceof ExplorationModel) {
    const { status, data } = state;
    // A run without the count reads as no speed-ups left.
    const count = status === EXPLORATION_STATUS.started ? (data.tabRemainingCount ?? 0) : 0;
    const rewards = status === EXPLORATION_STATUS.completed ? data.rewards : null;
    body = (
      <div className="exploration-page__body">
        <div className="exploration-page__content">
          <TextWidget status={status} time={data.time} />
          <div className="exploration-page__gap" />
          <ExplorationImgWidget status={status} running={!empty} />
          <TabWidget tabRemainingCount={count} empty={empty} status={status} rewards={rewards} />
        </div>
        <ButtonWidget status={status} tabRemainingCount={count} />
      </div>
    );
  }
  return (
    <SecondClockScope>
      <section className="exploration-page" data-testid="exploration-screen" data-status={state instanceof ExplorationModel ? state.status : 'loading'}>
        <div className="exploration-page__view">
          <DefaultAppbar title="Exploration" backgroundImage={EXPLORATION_TOP_BG} color={0xff000000} />
          {body}
        </div>
        {!(state instanceof ExplorationModel) && <LoadingWidget dim={0.5} size={100} fullScreen />}
        <div className="exploration-page__back">
          <FullPageBack restoreShell onBack={back} />
        </div>
      </section>
    </SecondClockScope>
  );
}
