import { useWatch } from '#/common/provider/scope';
import { BubbleTooltip, TooltipDirection, useBubbleTooltipController } from '#/common/widget/bubble_tooltip';
import { Dvp, DVP_ICON } from '#/common/widget/dvp/dvp';
import { HomeModel } from '#/pages/home/model/home_model';
import { homeProvider } from '#/pages/guest/home/provider/home_provider';

/** The capacity panel: the guest has no mining power, so it reads "Public Dividend"; a tap shows today's capacity in a bubble. */
export function DvpWidget() {
  const home = useWatch(homeProvider);
  const controller = useBubbleTooltipController();
  if (!(home instanceof HomeModel)) return null;
  const distribute = home.data.distribute;
  return (
    <div className="guest-dvp" data-testid="dvp-widget">
      <img className="guest-dvp__cap" src="assets/images/home/dvp_left.png" alt="" />
      <div className="guest-dvp__box">
        <BubbleTooltip
          decorated
          popupDirection={TooltipDirection.down}
          controller={controller}
          left={62}
          right={62}
          barrierColor={0x00000000}
          content={
            <div className="guest-dvp__bubble" data-testid="dvp-widget-bubble">
              <span className="guest-dvp__capacity">Today`s Capacity</span>
              <Dvp
                showIcon
                icon={DVP_ICON}
                iconWidth={16.42}
                value={distribute?.dividends ?? 0}
                intSize={12}
                fracSize={11}
                color={0xffffffff}
                fracColor={0xffb1b1b1}
                fontFamily="Chaloops"
                fontWeight={700}
                gap={4}
              />
            </div>
          }
        >
          <span className="guest-dvp__label" role="button" data-testid="dvp-widget-header">
            Public Dividend
          </span>
        </BubbleTooltip>
      </div>
      <img className="guest-dvp__cap" src="assets/images/home/dvp_right.png" alt="" />
    </div>
  );
}
