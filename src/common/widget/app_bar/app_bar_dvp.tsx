import { useRead, useWatch } from '#/common/provider/scope';
import { appBarActionsProvider, appBarRecordProvider } from './app_bar_ports';
import type { Amount } from '#/common/utils/formatters';
import { BubbleTooltip, TooltipDirection, useBubbleTooltipController } from '#/common/widget/bubble_tooltip';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { Dvp, DVP_ICON } from '#/common/widget/dvp/dvp';
import { FullPage, FullPageLayout, FullPageOpen } from '#/common/widget/full_page/full_page';
import { PALETTE } from '#/common/const/palette';
import './app_bar.css';

/** The player's gold; 0 while the record is not loaded or has no nickname yet. */
export function useGold(): Amount {
  return useWatch(appBarRecordProvider)?.gold ?? 0;
}

/** The black pill with the point icon and the amount, abbreviated. */
export function AppBarDvpPill({ amount }: { amount: Amount }) {
  return (
    <div className="app-bar-dvp-pill" data-testid="app-bar-dvp-pill">
      <div className="app-bar-dvp-pill__box">
        <Dvp value={amount} intSize={12} fracSize={10} color={PALETTE.white} fontFamily="Chaloops" abbreviate alignment="end" />
      </div>
      <img className="app-bar-dvp-pill__icon" src={DVP_ICON} alt="" width={38} height={38} />
    </div>
  );
}

function TooltipDvp({ gold }: { gold: Amount }) {
  const controller = useBubbleTooltipController();
  return (
    <BubbleTooltip
      decorated
      popupDirection={TooltipDirection.down}
      controller={controller}
      left={220}
      right={16}
      verticalOffset={0}
      barrierColor={0x00000000}
      content={
        <div data-testid="app-bar-dvp-bubble">
          <Dvp value={gold} intSize={12} fracSize={10} color={PALETTE.yellow} fracColor={PALETTE.yellowBright} alignment="center" />
        </div>
      }
    >
      <AppBarDvpPill amount={gold} />
    </BubbleTooltip>
  );
}

/** Closing the trading post asks nothing more of its opener. */
const tradingPostCle = (): void => undefined;

function TradingPostDvp({ gold }: { gold: Amount }) {
  const { TradingPost } = useRead(appBarActionsProvider);
  return (
    <MotionButton factor={0.1} aria-label="Trading Post" data-testid="app-bar-trading-post">
      <FullPage
        transitionType="fade"
        closedBuilder={(open) => <FullPageOpen open={open} child={<AppBarDvpPill amount={gold} />} hideShell={false} />}
        onClosed={tradingPostCle}
        page={<FullPageLayout child={<TradingPost />} />}
      />
    </MotionButton>
  );
}

/** The gold balance: a tap shows the exact amount in a bubble (`tooltip`), or opens the trading post. */
export function AppBarDvp({ tooltip }: { tooltip: boolean }) {
  const gold = useGold();
  return tooltip ? <TooltipDvp gold={gold} /> : <TradingPostDvp gold={gold} />;
}
