/*
 * Draws the board from two watched states: the trading post's state supplies both balances, the
 * home record supplies the unread mark. It loads nothing itself and redraws when either changes.
 * The bell stands apart, with its own playing flag and timer, so ringing it touches neither state.
 */
import { PALETTE } from '#/common/const/palette';
import { useEffect, useRef, useState } from 'react';
import { soundsProvider } from '#/common/provider/sounds';
import { useContainer, useWatch } from '#/common/provider/scope';
import { Dvp } from '#/common/widget/dvp/dvp';
import { VectorAnimation } from '#/common/widget/loading/loading_widget';
import { TradingPostModel } from '#/pages/appbar/model/trading_post_model';
import { tradingPostProvider } from '#/pages/appbar/provider/trading_post_provider';
import { floorAmount, NOT_LOADED } from '#/pages/appbar/widget/trading_post/trading_post_amounts';
import { HomeModel } from '#/pages/home/model/home_model';
import { homeProvider } from '#/pages/home/provider/home_provider';
import type { Amount } from '#/common/utils/formatters';
import './trading_post_widgets.css';

export const BELL_ANIMATION = 'assets/images/common/lottie/bell.lottie';
/** One ring of the bell; taps during it do nothing. */
export const BELL_RING_MS = 1000;

function Balance({ value, testId }: { value: Amount; testId: string }) {
  return (
    <div className="tp-gold__balance" data-testid={testId}>
      <Dvp showIcon value={value} intSize={16} fracSize={12} color={PALETTE.black} fracColor={PALETTE.grey500} fontFamily="Chaloops" alignment="center" />
    </div>
  );
}

/** Rings once per tap, never over a ring still sounding. */
function Bell() {
  const container = useContainer();
  const [isPlaying, setPlaying] = useState(false);
  // Holds the pending end of the ring, or null. A ref fits because changing it must not cause a
  // redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With no dependencies the cleanup runs when the bell goes away, and it reads the ref at that
  // moment, so it clears the latest timer and not the one from the first render.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const ring = () => {
    // A tap at 0 ms starts a ring, one at 400 ms is dropped, and one after the flag falls at 1000
    // ms rings again.
    if (isPlaying) return;
    setPlaying(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPlaying(false);
    }, BELL_RING_MS);
    // The timer ends the ring, not the sound, so a sound that fails to play is ignored and the
    // animation still runs its time.
    container
      .read(soundsProvider.notifier)
      .cilckBellSound()
      .catch(() => undefined);
  };
  return (
    <div className="tp-gold__bell" role="button" aria-label="Bell" data-testid="trading-post-bell" data-playing={isPlaying || undefined} onClick={ring}>
      <VectorAnimation src={BELL_ANIMATION} width={80} loop={false} playing={isPlaying} />
    </div>
  );
}

/** The board: owned and packed gold, the unread mark, the bell. */
export function TradingPostGoldWidget() {
  const tp = useWatch(tradingPostProvider);
  const home = useWatch(homeProvider);
  // Loading, stalled and null all count as not loaded, so both balances fall to 0.0 while a
  // confirm is under way. A loaded 12.75 is cut to 12, never rounded up to 13.
  const loaded = tp instanceof TradingPostModel;
  const unread = home instanceof HomeModel && home.newBadge.tradingPost;
  return (
    <div className="tp-gold" data-testid="trading-post-gold">
      <img className="tp-gold__board" src="assets/images/common/trading_post/tradingpost_board.png" alt="" width={242} />
      <div className="tp-gold__column">
        <div style={{ height: 40 }} />
        <span className="tp-gold__label">Owned Gold</span>
        <Balance value={loaded ? floorAmount(tp.ownedGold) : NOT_LOADED} testId="trading-post-owned" />
        <div style={{ height: 5 }} />
        <div className="tp-gold__row">
          <span className="tp-gold__label">Packed Gold</span>
          <div style={{ width: 5 }} />
          {unread && <img src="assets/images/home/icn_new.svg" alt="New" data-testid="trading-post-new" height={12} />}
        </div>
        <Balance value={loaded ? floorAmount(tp.packedGold) : NOT_LOADED} testId="trading-post-packed" />
        <Bell />
      </div>
    </div>
  );
}
