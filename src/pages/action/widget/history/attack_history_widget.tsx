import { formatTimestampUtc } from '#/common/utils/formatters_time';
import { Dvp, DVP_ICON } from '#/common/widget/dvp/dvp';
import { NftImg } from '#/common/widget/nft_img/nft_img';
import type { AttackHistoryListModel } from '#/pages/action/model/attack_history_model';
import { IMG_FRAME } from '#/pages/action/widget/target/target_info_widget';

/** "WIN" on the last round means every round was won; otherwise the round reached was lost. */
export function roundsWon(item: Pick<AttackHistoryListModel, 'round' | 'totalRound' | 'result'>): number {
  return item.round === item.totalRound && item.result === 'WIN' ? item.round : item.round - 1;
}

function Figure({ label, value }: { label: string; value: AttackHistoryListModel['gained'] }) {
  return (
    <div className="history-card__figure">
      <span className="history-card__label">{label}</span>
      <Dvp showIcon icon={DVP_ICON} iconWidth={14} value={value} intSize={14} fracSize={11} color={0xff000000} fracColor={0xffb1b1b1} fontWeight={800} />
    </div>
  );
}

/** One past attack. */
export function AttackHistoryWidget({ item }: { item: AttackHistoryListModel }) {
  return (
    <div className="history-card__body" data-testid="history-card">
      <div className="history-card__head">
        <div className="target-info__picture">
          <NftImg type={item.profile.type} url={item.profile.url} background={0xff000000} size={45} autoplay={false} isNetwork />
          <img className="target-info__frame" src={IMG_FRAME} alt="" width={45} height={45} />
        </div>
        <div className="history-card__who">
          <span className="history-card__nickname" data-testid="history-nickname">
            {item.targetNickname ?? 'Unknown'}
          </span>
          <span className="history-card__rounds">
            <span className="history-card__won" data-testid="rounds-won">{`${roundsWon(item)}/${item.totalRound}`}</span>
            Rounds Won
          </span>
        </div>
        <span className="history-card__time">
          {'Time '}
          <b data-testid="history-time">{formatTimestampUtc(item.attackedTime)}</b>
        </span>
      </div>
      <div className="history-card__figures">
        <Figure label="Gained" value={item.gained} />
        <Figure label="Looting Fee" value={item.lootingFee} />
        <Figure label="VIRIZadu Fund" value={item.jackpotFund} />
      </div>
    </div>
  );
}
