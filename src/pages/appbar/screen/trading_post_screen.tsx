/*
 * Draws the trading post page and decides when it is covered. Mounting asks tradingPostProvider
 * for fresh balances, and the page redraws as that state changes. The picture widget reports its
 * own busy spells through a callback, so the cover depends on both the shared state and a local
 * flag. Going back sends the read mark and asks for the home data again.
 */
import { useOnMount } from '#/common/utils/mount_hooks';
import { PALETTE } from '#/common/const/palette';
import { useState } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { DefaultAppbar } from '#/common/widget/full_page/default_appbar';
import { FullPageBack } from '#/common/widget/full_page/full_page';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { modalContent } from '#/common/widget/modal/modal_content';
import { TradingPostLoading, TradingPostStalled } from '#/pages/appbar/model/trading_post_model';
import { tradingPostProvider } from '#/pages/appbar/provider/trading_post_provider';
import { TradingPostGoldWidget } from '#/pages/appbar/widget/trading_post/tradingpost_gold_widget';
import { TradingPostImgWidget } from '#/pages/appbar/widget/trading_post/tradingpost_img_widget';
import { homeProvider } from '#/pages/home/provider/home_provider';
import './trading_post_screen.css';

const TP = 'assets/images/common/trading_post';
export const TRADING_POST_BG = `${TP}/tradingpost_bg.png`;

export interface TradingPostScreenProps {
  /** Handed to the back button's `restoreShell`. */
  restoreShellOnBack: boolean;
}

/**
 * The modal's module is fetched on the first tap and reused from the module cache after that, so
 * the element is built only once its code has arrived.
 */
function openHistory(): void {
  void import('#/pages/appbar/modal/recent_history_modal').then(({ RecentHistoryModal }) => modalContent('Last Transaction', <RecentHistoryModal />));
}

/** The two balances on the board, the packing scene, the last job, and the way back. */
export function TradingPostScreen({ restoreShellOnBack }: TradingPostScreenProps) {
  const container = useContainer();
  // Set by TradingPostImgWidget alone; it can cover the page while the provider's state is not
  // loading.
  const [busy, setBusy] = useState(false);
  const state = useWatch(tradingPostProvider);

  useOnMount(() => {
    // The load catches its own failures, so nothing waits for it here. Balances from an earlier
    // visit stay visible until the reply, because only a stalled state is turned back into
    // loading.
    void container.read(tradingPostProvider.notifier).setTradingPostData();
  });

  // Neither request is waited for, so a slow server does not hold up the way back.
  const onBack = () => {
    void container.read(tradingPostProvider.notifier).packingRead();
    void container.read(homeProvider.notifier).setHomeData();
  };

  // A cover no pending load will lift must not keep the player in.
  const stalled = state instanceof TradingPostStalled && !busy;
  // After a failed first load the state is stalled: with busy false, covered is false and stalled
  // is true, which gives the back button its "above" class. With busy true the two swap.
  const covered = busy || state instanceof TradingPostLoading;

  return (
    <section className="trading-post" data-testid="trading-post" style={{ backgroundImage: `url("${TRADING_POST_BG}")` }}>
      <div className="trading-post__scroll">
        <DefaultAppbar title="Trading Post" backgroundImage={`${TP}/tradingpost_top_bg.png`} color={PALETTE.black} />
        <div className="trading-post__body">
          <div className="trading-post__column">
            <TradingPostGoldWidget />
            <TradingPostImgWidget onBusyChanged={setBusy} />
          </div>
          <div className="trading-post__history">
            <MotionButton factor={0.3} aria-label="Last Transaction" onPressed={openHistory}>
              <img src={`${TP}/last_transaction.png`} alt="" width={73} />
            </MotionButton>
          </div>
        </div>
      </div>
      <div className={stalled ? 'trading-post__back trading-post__back--above' : 'trading-post__back'}>
        <FullPageBack restoreShell={restoreShellOnBack} onBack={onBack} />
      </div>
      {covered && (
        <div className="trading-post__cover" data-testid="trading-post-cover">
          <LoadingWidget fullScreen dim={0.5} size={100} />
        </div>
      )}
    </section>
  );
}
