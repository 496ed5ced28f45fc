import type { Amount } from '#/common/utils/formatters';
import { Dvp, DVP_ICON } from '#/common/widget/dvp/dvp';
import { NftImg } from '#/common/widget/nft_img/nft_img';

export const IMG_FRAME = 'assets/images/home/defense/img_frame.png';
/** The narrow stripe at the left of a row or a history card. */
export const ROW_STRIPE = 'assets/images/home/transport/history_bgimg.png';
/** A target row's height and the space between rows, as the stylesheet draws them. */
export const ROW_HEIGHT = 102;
export const ROW_GAP = 8;

export interface TargetInfoWidgetProps {
  type: string;
  url: string;
  nickname: string;
  totalRound: number;
  maxProfit: Amount;
  expectedProfit: Amount;
}

function Profit({ label, value }: { label: string; value: Amount }) {
  return (
    <div className="target-info__profit">
      <span className="target-info__label">{label}</span>
      <Dvp showIcon icon={DVP_ICON} iconWidth={14} value={value} intSize={14} fracSize={11} color={0xff000000} fracColor={0xffb1b1b1} fontFamily="ProximaSoft" />
    </div>
  );
}

/** Who the target is and what an attack may bring; also the revenge rows'. */
export function TargetInfoWidget({ type, url, nickname, totalRound, maxProfit, expectedProfit }: TargetInfoWidgetProps) {
  return (
    <div className="target-info" data-testid="target-info">
      <div className="target-info__head">
        <div className="target-info__picture">
          <NftImg type={type} url={url} background={0xff000000} size={45} autoplay isNetwork />
          <img className="target-info__frame" src={IMG_FRAME} alt="" width={45} height={45} />
        </div>
        <div className="target-info__who">
          <span className="target-info__nickname" data-testid="target-nickname">
            {nickname}
          </span>
          <span className="target-info__rounds">
            <span className="target-info__round-box">{totalRound}</span>Rounds
          </span>
        </div>
      </div>
      <div className="target-info__profits">
        <Profit label="Max Profit" value={maxProfit} />
        <Profit label="Expected Profit" value={expectedProfit} />
      </div>
    </div>
  );
}
