import { useEffect } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { LoadingWidget, VectorAnimation } from '#/common/widget/loading/loading_widget';
import { ChatButton } from '#/pages/home/widget/chat_button';
import { HomeError, HomeLoading, HomeModel } from '#/pages/home/model/home_model';
import { homeKind } from '#/pages/home/widget/home_scene';
import { homeProvider } from '#/pages/guest/home/provider/home_provider';
import { BgWidget } from '#/pages/guest/home/widget/bg_widget';
import { BtnWidget } from '#/pages/guest/home/widget/btn_widget';
import { DvpWidget } from '#/pages/guest/home/widget/dvp_widget';
import { MysteryBoxWidget } from '#/pages/guest/home/widget/mystery_box_widget';
import { StoneWidget } from '#/pages/guest/home/widget/stone_widget';
import { WuroWidget } from '#/pages/guest/home/widget/wuro_widget';
import '#/pages/home/widget/home.css';
import '#/pages/guest/home/widget/guest_home.css';
import { SecondClockScope } from '#/common/widget/time/second_clock';

/**
 * The guest's home tab: the home scene over the demo record. The gauge, the
 * counter and the cart watch their own values, so a tick redraws them and
 * nothing around them.
 */
export function HomeGuestScreen() {
  const container = useContainer();
  const home = useWatch(homeProvider);

  useEffect(() => {
    const holder = container.read(homeProvider.notifier);
    holder.setHomeData();
    const frame = requestAnimationFrame(() => holder.setHomeData());
    return () => cancelAnimationFrame(frame);
  }, [container]);

  const kind = homeKind(home);
  const model = home instanceof HomeModel ? home : null;
  const reset = () => void container.read(homeProvider.notifier).reset();

  return (
    <SecondClockScope>
      <section className="home-screen" data-testid="guest-page-HomeGuestScreen" data-state={kind}>
        <div className="home-scene" data-testid="home-scene">
          {model && <BgWidget mineLevel={model.data.mineLevel ?? 1} isDivision={model.isDivision} />}
          {home instanceof HomeError && <BgWidget mineLevel={1} isDivision={false} />}
          {model && <MysteryBoxWidget mysteryBox={model.data.mysteryBox ?? false} />}
          {model && <WuroWidget />}
          <img className="home-scene__ground" src="assets/images/home/groud.png" alt="" />
          <img className="home-scene__backdrop guest-home__board" src="assets/images/home/bibg.png" alt="" />
          {/* Keyed by kind: the record's return after a reset builds a new stone and cart. */}
          <StoneWidget key={kind} onEnd={reset} />
          {model && (
            <div className="home-scene__character" data-testid="character">
              <VectorAnimation className="home-scene__character-animation" src="assets/images/home/lottie/character1.lottie" width={300} />
            </div>
          )}
          {model?.isDivision && <DvpWidget />}
          <div className="home-scene__chat">
            <ChatButton />
          </div>
          {model && <BtnWidget />}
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
