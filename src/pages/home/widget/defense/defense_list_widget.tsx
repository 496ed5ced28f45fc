import { memo } from 'react';
import { formatTimestampUtc } from '#/common/utils/formatters_time';
import { Dvp } from '#/common/widget/dvp/dvp';
import { NftImg } from '#/common/widget/nft_img/nft_img';
import type { RowPlace } from '#/common/widget/virtual_rows/virtual_rows';
import { CountdownTimerWidget } from '#/common/widget/time/countdown_timer_widget';
import type { DefenseListModel } from '#/pages/home/model/defense_model';
import './defense.css';

const IMG = 'assets/images/home/defense/';
const EXECUTE_ICON = 'assets/images/action/execute_icon.png';
const NEW_MARK = 'assets/images/home/icn_new.svg';

/** What the status column can show, in the order it stacks them. */
export type DefenseStatus = 'countdown' | 'intuition' | 'executed' | 'defended' | 'complete' | 'expired';

/** The seconds left for revenge, or null when the text is not a whole number. */
export function revengeSeconds(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The status column's items for a record. */
export function defenseStatus(r: Pick<DefenseListModel, 'revengeExpiredTime' | 'isRevenge' | 'isExecute' | 'statBonus'>): DefenseStatus[] {
  const time = r.revengeExpiredTime;
  const open = time !== 'complete' && time !== 'expired';
  const items: DefenseStatus[] = [];
  // A text that is neither word nor count leaves the record open, without a clock to show.
  if (open && r.isRevenge && !r.isExecute && revengeSeconds(time) !== null) items.push('countdown');
  if (open && r.statBonus !== 0 && !r.isExecute) items.push('intuition');
  if (r.isExecute) items.push('executed');
  if (!r.isExecute && !r.isRevenge) items.push('defended');
  if (!r.isExecute && r.isRevenge && time === 'complete') items.push('complete');
  if (!r.isExecute && r.isRevenge && time === 'expired') items.push('expired');
  return items;
}

function StatusItem({ item, record, since }: { item: DefenseStatus; record: DefenseListModel; since?: number }) {
  switch (item) {
    case 'countdown':
      return (
        <span className="defense-status__countdown" data-testid="defense-countdown">
          <CountdownTimerWidget seconds={revengeSeconds(record.revengeExpiredTime) ?? 0} since={since} format="HH:mm:ss" fontSize={13} fontWeight={800} color={0xffff3f79} />
        </span>
      );
    case 'intuition':
      return (
        <span className="defense-status__intuition" data-testid="defense-intuition">
          <img src={`${IMG}intuition_icn.png`} alt="" width={18} height={18} />
          <span>
            Intuition
            <br />
            {`+${record.statBonus}`}
          </span>
        </span>
      );
    case 'executed':
      return (
        <span className="defense-status__executed" data-testid="defense-executed">
          <img src={EXECUTE_ICON} alt="" width={26} height={26} />
          Executed
        </span>
      );
    case 'defended':
      return (
        <span className="defense-status__defended" data-testid="defense-defended">
          {'Successful\nDefense'}
        </span>
      );
    case 'complete':
      return (
        <span className="defense-status__complete" data-testid="defense-complete">
          <span className="defense-status__complete-word">Revenge</span>
          <span>Complete</span>
        </span>
      );
    case 'expired':
      return (
        <span className="defense-status__expired" data-testid="defense-expired">
          Expired
        </span>
      );
  }
}

/** One attack on the warehouse. Memoised: its countdown ticks alone. */
/** A row's height and the space between rows, as the stylesheet draws them. */
export const DEFENSE_ROW_HEIGHT = 110;
export const DEFENSE_ROW_GAP = 8;

export const DefenseListWidget = memo(function DefenseListWidget({ record, place, since }: { record: DefenseListModel; place?: RowPlace; since?: number }) {
  const perfect = record.statBonus !== 0;
  return (
    <li className="defense-row" data-testid="defense-row" data-id={record.defenceId} {...place}>
      <div className="defense-status" data-testid="defense-status">
        {defenseStatus(record).map((item) => (
          <StatusItem key={item} item={item} record={record} since={since} />
        ))}
      </div>
      <img className="defense-row__strip" src={`${IMG}defense_box.png`} alt="" />
      <div className="defense-panel">
        <p className="defense-panel__time">{`Time Attacked ${formatTimestampUtc(record.attackedTime)}`}</p>
        <div className="defense-panel__body">
          <div className="defense-panel__picture">
            <NftImg type={record.profile.type} url={record.profile.url} background={0xff000000} size={52} autoplay isNetwork />
            <img className="defense-panel__frame" src={`${IMG}img_frame.png`} alt="" width={52} height={52} />
          </div>
          <div className="defense-panel__who">
            <span className="defense-panel__nickname" data-testid="defense-nickname">
              {record.targetNickname}
            </span>
            <span className={`defense-panel__rounds${perfect ? ' defense-panel__rounds--perfect' : ''}`} data-testid="defense-rounds">
              <span className="defense-panel__badge">{perfect ? `${record.round}/${record.totalRound}` : `${record.round - 1}/${record.totalRound}`}</span>
              <span className="defense-panel__rounds-label">{perfect ? 'Perfect Loss' : 'Rounds Lost'}</span>
            </span>
            <span className="defense-panel__lost" data-testid="defense-lost">
              <img src={`${IMG}lost_icon.png`} alt="" width={16} height={16} />
              <span className="defense-panel__lost-word">Lost</span>
              <Dvp showIcon={false} value={record.lostAmount} intSize={15} fracSize={12} color={0xff000000} fracColor={0xffb1b1b1} fontFamily="ProximaSoft" fontWeight={800} />
            </span>
          </div>
        </div>
        {!record.readed && <img className="defense-panel__new" data-testid="defense-new" src={NEW_MARK} alt="new" />}
      </div>
    </li>
  );
});
