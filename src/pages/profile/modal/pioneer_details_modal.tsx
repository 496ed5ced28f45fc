import { useState } from 'react';
import { useWatch } from '#/common/provider/scope';
import { ProfileModel, STAT_KEYS, statKeys, statOf, type PioneerModel, type StatKey } from '#/pages/profile/model/profile_model';
import { ProfileListModel } from '#/pages/profile/model/profile_list_model';
import { profileProvider } from '#/pages/profile/provider/profile_provider';
import { profileListProvider } from '#/pages/profile/provider/profile_list_provider';
import { NftFrame } from '#/pages/profile/widget/nft_frame';
import { statDetail } from '#/pages/profile/widget/stat_details';
import './pioneer_details_modal.css';

type Totals = Record<StatKey, number>;
const ZEROS: Totals = { luck: 0, silverTongue: 0, stamina: 0, intuition: 0 };

/** Base plus bonus per stat; a missing record counts as zeros. */
function totals(p: PioneerModel): Totals {
  return Object.fromEntries(STAT_KEYS.map((k) => [k, statOf(p.stat, k) + statOf(p.statBonus, k)])) as Totals;
}

/** A pioneer of the list page, its stats compared with the equipped pioneer's. */
export function PioneerDetailsModal({ id }: { id: number }) {
  const equipped = useWatch(profileProvider);
  const list = useWatch(profileListProvider);
  // Kept while the equipped pioneer is not loaded: zeros when it never was.
  const [kept, setKept] = useState<Totals>(ZEROS);
  const now = equipped instanceof ProfileModel ? totals(equipped.pioneer) : null;
  if (now && STAT_KEYS.some((k) => now[k] !== kept[k])) setKept(now);
  const equippedTotals = now ?? kept;
  // Ready only once the pioneer is found on the page.
  const pioneer = list instanceof ProfileListModel ? (list.pioneers.find((p) => p.id === id) ?? null) : null;
  if (!pioneer) return <div className="pioneer-details" data-testid="pioneer-details" />;

  const { stat, statBonus } = pioneer;
  return (
    <div className="pioneer-details" data-testid="pioneer-details">
      <NftFrame size={220} picture={{ type: pioneer.type, url: pioneer.url, network: true }}>
        <div className="pioneer-details__plate">
          <img className="pioneer-details__hanger" src="assets/images/profile/pioneer_details_name.png" alt="" />
          <div className="pioneer-details__name-box">
            <span className="pioneer-details__name">{pioneer.name}</span>
            <span className="pioneer-details__token">#{pioneer.tokenId}</span>
          </div>
        </div>
      </NftFrame>
      <div className="pioneer-details__cards" data-testid="detail-cards">
        {stat &&
          statKeys(stat).map((key) => (
            <StatDetailCard key={key} stat={key} base={stat[key]} bonus={statOf(statBonus, key)} equippedTotal={equippedTotals[key]} />
          ))}
      </div>
    </div>
  );
}

export interface StatDetailCardProps {
  stat: string;
  base: number;
  bonus: number;
  equippedTotal: number;
}

/** One stat: its total, and how far it lies above or below the equipped pioneer's. */
export function StatDetailCard({ stat, base, bonus, equippedTotal }: StatDetailCardProps) {
  const total = base + bonus;
  const d = total - equippedTotal;
  const color = d > 0 ? '#ff570e' : d < 0 ? '#00a3ff' : '#000000';
  return (
    <div className="stat-detail-card" data-testid="stat-detail-card" data-stat={stat}>
      <img className="stat-detail-card__icon" src={statDetail(stat)?.icon} alt="" />
      <span className="stat-detail-card__title">{stat === 'silverTongue' ? 'Silver Tongue' : stat}</span>
      <span className="stat-detail-card__total">{total}</span>
      <span className="stat-detail-card__diff" data-testid="stat-diff" style={{ color }}>
        {d !== 0 && <img src={`assets/images/profile/${d > 0 ? 'icn_up.png' : 'icn_down.png'}`} alt={d > 0 ? 'up' : 'down'} width={12} height={12} />}
        {Math.abs(d)}
      </span>
    </div>
  );
}
