import { statKeys } from '#/pages/profile/model/profile_model';
import { NftFrame } from '#/pages/profile/widget/nft_frame';
import { statDetail } from '#/pages/profile/widget/stat_details';
import type { ReportStatModel } from '#/pages/reports/model/ranking_model';
import '#/pages/profile/modal/pioneer_details_modal.css';
import '#/pages/reports/widget/ranking.css';

/** A ranked player's pioneer, name and stats; everything comes from the ranking entry. */
export function RankingsDetailsModal({ url, type, name, stat }: { url: string; type: string; name: string; stat: ReportStatModel }) {
  return (
    <div className="pioneer-details" data-testid="rankings-details">
      <NftFrame size={220} picture={{ type, url, network: true }}>
        <div className="pioneer-details__plate">
          <img className="pioneer-details__hanger" src="assets/images/profile/pioneer_details_name.png" alt="" />
          <div className="pioneer-details__name-box">
            <span className="pioneer-details__name" data-testid="rankings-details-name">
              {name}
            </span>
          </div>
        </div>
      </NftFrame>
      <div className="pioneer-details__cards">
        {statKeys(stat).map((key) => (
          <StatCard key={key} stat={key} value={stat[key]} />
        ))}
      </div>
    </div>
  );
}

/** One stat: icon, its key as written (two words for silverTongue) and the value on a tag. */
export function StatCard({ stat, value }: { stat: string; value: number }) {
  return (
    <div className="ranking-stat" data-testid="ranking-stat">
      <img className="ranking-stat__icon" src={statDetail(stat)?.icon} alt="" />
      <span className="ranking-stat__title">{stat === 'silverTongue' ? 'Silver Tongue' : stat}</span>
      <span className="ranking-stat__value">{value}</span>
    </div>
  );
}
