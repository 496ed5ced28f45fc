import { useOnMount } from '#/common/utils/mount_hooks';
import { useEffect } from 'react';
import type { ProviderContainer } from '#/common/provider/container';
import { useContainer, useWatch } from '#/common/provider/scope';
import { LoadingWidget, VectorAnimation } from '#/common/widget/loading/loading_widget';
import { unawaited } from '#/common/widget/layout/report';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { profileProvider } from '#/pages/profile/provider/profile_provider';
import { HomeError, HomeLoading, HomeModel } from '#/pages/home/model/home_model';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { inventoryProvider } from '#/pages/home/provider/inventory_provider';
import { BgWidget } from '#/pages/home/widget/bg_widget';
import { BtnWidget } from '#/pages/home/widget/btn_widget';
import { ChatButton } from '#/pages/home/widget/chat_button';
import { FirstDayWidget } from '#/pages/home/widget/first_day_widget';
import { GoldViewWidget } from '#/pages/home/widget/gold_view_widget';
import { homeKind, pictureLevel } from '#/pages/home/widget/home_scene';
import { MysteryBoxBtnWidget } from '#/pages/home/widget/mystery_box_btn_widget';
import { MysteryBoxWidget } from '#/pages/home/widget/mystery_box_widget';
import { StoneWidget } from '#/pages/home/widget/stone_widget';
import { WuroWidget } from '#/pages/home/widget/wuro_widget';
import '#/pages/home/widget/home.css';
import { SecondClockScope } from '#/common/widget/time/second_clock';

export const characterAnimation = (level: number) => `assets/images/home/lottie/character${level}.lottie`;

/** After the first frame: the inventory, the record and the pioneer, none waited for. */
function asyncMethod(container: ProviderContainer): void {
  void container.read(inventoryProvider.notifier).setInventoryData();
  // A record that does not read keeps the last one: a report, not a crash.
  unawaited(() => container.read(myInfoProvider.notifier).setMyInfoData());
  void container.read(profileProvider.notifier).getInitData();
}

/**
 * The home tab: the player's mine as one stack of layers chosen by the home
 * state. The ticking parts (bar, cart, counters) watch their own values, so
 * a tick redraws them and nothing around them.
 */
export function HomeScreen() {
  const container = useContainer();
  const home = useWatch(homeProvider);

  useOnMount(() => {
    void container.read(homeProvider.notifier).setHomeData();
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => asyncMethod(container));
    return () => cancelAnimationFrame(frame);
  }, [container]);

  const kind = homeKind(home);
  const model = home instanceof HomeModel ? home : null;
  const divided = model?.isDivision ?? false;
  // A reply without the flag has no box waiting.
  const box = model?.data.mysteryBox ?? false;
  const cartreset = () => container.read(homeProvider.notifier).cartreset();

  return (
    <SecondClockScope>
      <section className="home-screen" data-testid="home" data-state={kind}>
        <div className="home-scene" data-testid="home-scene">
          {model && <BgWidget level={divided ? (model.data.mineLevel ?? 1) : 1} isDivision={divided} />}
          {home instanceof HomeError && <BgWidget level={1} isDivision={false} />}
          {model && divided && <MysteryBoxWidget mysteryBox={box} />}
          {model && <WuroWidget isDivision={divided} mysteryBox={box} />}
          <img className="home-scene__ground" src="assets/images/home/groud.png" alt="" />
          {model && divided && <MysteryBoxBtnWidget hasBox={box} />}
          <img className="home-scene__backdrop" src="assets/images/home/bibg.png" alt="" />
          {/* Keyed by kind: a new kind of state makes the row, its cart or countdown, anew. */}
          <StoneWidget key={kind} isDivision={model ? divided : true} onEnd={cartreset} />
          {model && <Character divided={divided} level={pictureLevel(model.data.mineLevel)} />}
          {model && !divided && <FirstDayWidget />}
          {model && divided && <GoldViewWidget />}
          <div className="home-scene__chat">
            <ChatButton />
          </div>
          {model && (
            <BtnWidget
              inventory={model.newBadge.inventory}
              defence={model.newBadge.defence}
              explore={model.newBadge.explore}
              tradingPost={model.newBadge.tradingPost}
            />
          )}
          {home instanceof HomeLoading && (
            <div className="home-scene__loading" data-testid="home-loading">
              <LoadingWidget dim={0.5} size={100} fullScreen />
            </div>
          )}
        </div>
      </section>
    </SecondClockScope>
  );
}

function Character({ divided, level }: { divided: boolean; level: number }) {
  return (
    <div className="home-scene__character" data-testid="character">
      {divided ? (
        <VectorAnimation className="home-scene__character-animation" src={characterAnimation(level)} width={300} />
      ) : (
        <img className="home-scene__dday" data-testid="character-dday" src="assets/images/home/dday.png" alt="" />
      )}
    </div>
  );
}
