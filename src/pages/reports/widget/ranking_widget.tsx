import { useEffect, useState } from 'react';
import type { JsonNum } from '#/common/model/json';
import { useContainer, useWatch } from '#/common/provider/scope';
import { BubbleTooltip, BubbleTooltipController, TooltipDirection } from '#/common/widget/bubble_tooltip';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import { Dvp, DVP_ICON } from '#/common/widget/dvp/dvp';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { modalContent } from '#/common/widget/modal/modal_content';
import { NftImg } from '#/common/widget/nft_img/nft_img';
import { MyRankingModel, RankingError, RankingModel, RankingType, type ReportProfileModel } from '#/pages/reports/model/ranking_model';
import { ReportsModel } from '#/pages/reports/model/reports_model';
import { FIRST_ZONE, stepZone, zoneHeading, zoneOf, zonePick, ZONE_LIST, type ZonePick } from '#/pages/reports/model/zones';
import { rankingProvider } from '#/pages/reports/provider/ranking_provider';
import { reportsProvider } from '#/pages/reports/provider/reports_provider';
import { ReportsNoData } from '#/pages/reports/widget/report_nodata';
import './ranking.css';

const R = 'assets/images/reports/';
const TIPS: Record<RankingType, string> = {
  [RankingType.mining]:
    'Gold Acquired: Total Gold acquired after\ntransportation\nMP: Total MP from all activated Mining\nRights\nMining Capacity: Total mined gold\nEarnings from Looting: Sum of gains and\nlosses from looting',
  [RankingType.plunder]:
    'Attack Profit: Gold acquired through looting\nNo. of Attacks: No. of attacks attempted\nBiggest Winnings: The most Gold won from\nattacking another player\nGold Acquired: Total Gold acquired after\ntransportation',
};

/** Scrolls the reports page so that `el`'s top edge comes to the top, as far as the page goes. */
function scrollPageTo(el: HTMLElement, ms: number): void {
  const page = el.closest('.reports-screen');
  if (!page) return;
  const from = page.scrollTop;
  const want = from + el.getBoundingClientRect().top - page.getBoundingClientRect().top;
  const to = Math.max(0, Math.min(want, page.scrollHeight - page.clientHeight));
  const start = performance.now();
  const step = (t: number) => {
    const k = Math.min(1, Math.max(0, (t - start) / ms));
    page.scrollTop = from + (to - from) * k * (2 - k);
    if (k < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The zone rankings: mining and plunder kings per zone. */
export function RankingWidget() {
  const container = useContainer();
  const state = useWatch(rankingProvider);
  const [type, setType] = useState(RankingType.mining);
  const [zone, setZone] = useState<ZonePick>(FIRST_ZONE);
  const [more, setMore] = useState(false);
  const [tooltip] = useState(() => new BubbleTooltipController());
  const [column, setColumn] = useState<HTMLDivElement | null>(null);

  const dataCall = (t: RankingType, z: ZonePick) => void container.read(rankingProvider.notifier).setRankingData(t, zoneOf(z));

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const status = container.read(reportsProvider);
      const first = status instanceof ReportsModel && status.yesterdayZone !== null ? zonePick(status.yesterdayZone) : FIRST_ZONE;
      setZone(first);
      dataCall(RankingType.mining, first);
    });
    return () => {
      cancelAnimationFrame(frame);
      tooltip.dispose();
    };
    // The first load only; later loads follow the taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const kind = (t: RankingType) => {
    setType(t);
    setMore(false);
    dataCall(t, zone);
  };
  const move = (by: 1 | -1) => {
    const next = stepZone(zone, by);
    if (!next) return;
    setZone(next);
    setMore(false);
    dataCall(type, next);
  };
  const seeMore = () => {
    if (column) scrollPageTo(column, 300);
    setMore((m) => !m);
  };

  let content;
  if (state instanceof RankingModel) {
    const list = [...state.rankings];
    content = (
      <>
        <div ref={setColumn} className="ranking__column" data-testid="ranking-column">
          {list.length === 0 ? (
            <ReportsNoData />
          ) : (
            list.map((e, i) =>
              i === 0 ? <RankingTopWidget key={i} type={type} entry={e} /> : more ? <RankingListWidget key={i} index={i} type={type} entry={e} /> : null,
            )
          )}
        </div>
        {state.myRanking && <RankingMyWidget type={type} entry={state.myRanking} />}
        {list.length > 0 && (
          <button type="button" className="ranking__more" {...pressedClick(seeMore)}>
            <span>See more</span>
            <img src={`${R}seemore.png`} alt="" style={{ transform: more ? 'rotate(180deg)' : undefined }} />
          </button>
        )}
      </>
    );
  } else if (state instanceof RankingError) {
    content = <ReportsNoData />;
  } else {
    content = (
      <div className="ranking__loading">
        <LoadingWidget />
      </div>
    );
  }

  return (
    <section className="ranking" aria-label="Rankings" data-testid="ranking">
      <RankingNavWidget zone={zone} previous={() => move(-1)} next={() => move(1)} what="Rankings" />
      <RankingTabWidget mining={() => kind(RankingType.mining)} plunder={() => kind(RankingType.plunder)} type={type} />
      <div className="ranking__content">
        <div className="ranking__tip">
          <BubbleTooltip controller={tooltip} popupDirection={TooltipDirection.down} barrierColor={0x00000000} content={<p className="ranking__tip-text">{TIPS[type]}</p>}>
            <img src="assets/images/common/icn_tip.png" alt="Ranking tip" width={24} height={24} />
          </BubbleTooltip>
        </div>
        {content}
      </div>
    </section>
  );
}

export function RankingNavWidget({ zone, previous, next, what }: { zone: ZonePick; previous: () => void; next: () => void; what: string }) {
  const first = zone.index === 0;
  const last = zone.other === null && zone.index === ZONE_LIST.length - 1;
  return (
    <div className="ranking-nav">
      <button type="button" aria-label="Previous zone" style={{ opacity: first ? 0.2 : 1 }} {...pressedClick(() => !first && previous())}>
        <img src={`${R}arrow_left.png`} alt="" />
      </button>
      <h2 className="ranking-nav__title">{zoneHeading(zone, what)}</h2>
      <button type="button" aria-label="Next zone" style={{ opacity: last ? 0.2 : 1 }} {...pressedClick(() => !last && next())}>
        <img src={`${R}arrow_right.png`} alt="" />
      </button>
    </div>
  );
}

/** One half of a two-kind switch: its own colour when selected, sand otherwise. */
export function ReportTab({ label, on, color, onTap, className }: { label: string; on: boolean; color: string; onTap: () => void; className: string }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      className={className}
      style={{ background: on ? color : '#DAD3B4', color: on ? '#FFFFFF' : '#B3AB82' }}
      {...pressedClick(onTap)}
    >
      {label}
    </button>
  );
}

export function RankingTabWidget({ mining, plunder, type }: { mining: () => void; plunder: () => void; type: RankingType }) {
  return (
    <div className="ranking-tabs">
      <ReportTab label="Mining King" on={type === RankingType.mining} color="#FF570E" onTap={mining} className="ranking-tabs__half" />
      <ReportTab label="Plunder King" on={type === RankingType.plunder} color="#FF3F79" onTap={plunder} className="ranking-tabs__half" />
    </div>
  );
}

type Figure = readonly [string, JsonNum | number, string];

/** A, C on the left and B, D on the right; an absent figure is 0. */
function figures(type: RankingType, e: MyRankingModel): readonly [Figure, Figure, Figure, Figure] {
  if (type === RankingType.mining) {
    return [
      ['Gold Acquired', e.goldAcquired, DVP_ICON],
      ['Mining Power', e.miningPower ?? 0, `${R}icn_dvp.png`],
      ['Mining Capacity', e.miningCapacity ?? 0, DVP_ICON],
      ['Earnings from Looting', e.earningsFromLooting ?? 0, DVP_ICON],
    ];
  }
  return [
    ['Attack Profit', e.attackProfit ?? 0, DVP_ICON],
    ['No. of Attacks', e.ofAttacks ?? 0, `${R}icn_attacks.png`],
    ['Biggest Winnings', e.biggestWinnings ?? 0, DVP_ICON],
    ['Gold Acquired', e.goldAcquired, DVP_ICON],
  ];
}

export function RankingDetailWidget({ type, entry }: { type: RankingType; entry: MyRankingModel }) {
  const [a, b, c, d] = figures(type, entry);
  const cell = ([label, value, icon]: Figure) => (
    <div className="ranking-figure" data-testid="ranking-figure" key={label}>
      <span className="ranking-figure__label">{label}</span>
      <Dvp showIcon icon={icon} iconWidth={14} value={value} intSize={14} fracSize={11} color={0xff000000} fracColor={0xff797979} fontWeight={800} />
    </div>
  );
  return (
    <div className="ranking-figures">
      <div className="ranking-figures__col">
        {cell(a)}
        {cell(c)}
      </div>
      <div className="ranking-figures__col">
        {cell(b)}
        {cell(d)}
      </div>
    </div>
  );
}

const nameOf = (p: ReportProfileModel) => p.nickname ?? 'No Name';

function openDetails(profile: ReportProfileModel) {
  void import('#/pages/reports/modal/rankings_details_modal').then(({ RankingsDetailsModal }) =>
    modalContent(profile.nickname ?? '', <RankingsDetailsModal url={profile.profileUrl} type={profile.profileType} name={nameOf(profile)} stat={profile.stat} />),
  );
}

function DetailsIcon({ profile, icon }: { profile: ReportProfileModel; icon: string }) {
  return (
    <button type="button" className="ranking__details" aria-label="Player details" {...pressedClick(() => openDetails(profile))}>
      <img src={`${R}${icon}`} alt="" />
    </button>
  );
}

export function RankingTopWidget({ type, entry }: { type: RankingType; entry: MyRankingModel }) {
  const { profile } = entry;
  return (
    <div className="ranking-top" data-testid="ranking-top">
      <div className="ranking-top__square">
        <NftImg type={profile.profileType} url={profile.profileUrl} background={0xff000000} size={120} autoplay isNetwork />
        <img className="ranking-top__frame" src={`${R}frame.png`} alt="" />
        <DetailsIcon profile={profile} icon="zome.png" />
      </div>
      <div className="ranking-top__body" style={{ backgroundImage: `url("${R}rankingList.png")` }}>
        <span className="ranking-top__rank">
          {`TOP ${entry.rank} `}
          <img src={`${R}topone.png`} alt="" />
        </span>
        <span className="ranking-top__name" data-testid="ranking-name">
          {nameOf(profile)}
        </span>
        <RankingDetailWidget type={type} entry={entry} />
      </div>
    </div>
  );
}

// A deep orange: the kit's orange reads 2.2:1 on the own row's yellow and the top card's sand.
const RANK_ORANGE = '#C2410C';

export function RankingListWidget({ index, type, entry }: { index: number; type: RankingType; entry: MyRankingModel }) {
  return (
    <div className="ranking-row" data-testid="ranking-row" style={{ background: index % 2 === 1 ? 'rgba(255, 255, 255, 0.2)' : 'rgba(200, 194, 162, 0.2)' }}>
      <div className="ranking-row__head">
        <div>
          <span className="ranking-row__rank" data-testid="ranking-rank" style={{ color: entry.rank <= 3 ? RANK_ORANGE : '#3B4252' }}>
            {`Top ${entry.rank}`}
          </span>
          <span className="ranking-row__name" data-testid="ranking-name">
            {nameOf(entry.profile)}
          </span>
        </div>
        <DetailsIcon profile={entry.profile} icon="zome1.png" />
      </div>
      <RankingDetailWidget type={type} entry={entry} />
    </div>
  );
}

export function RankingMyWidget({ type, entry }: { type: RankingType; entry: MyRankingModel }) {
  return (
    <div className="ranking-row ranking-row--mine" data-testid="ranking-mine">
      <div className="ranking-row__head">
        <div>
          <span className="ranking-row__rank" style={{ color: RANK_ORANGE }}>{`Top ${entry.rank}`}</span>
          <span className="ranking-row__name">Your Ranking</span>
        </div>
        <DetailsIcon profile={entry.profile} icon="zome1.png" />
      </div>
      <RankingDetailWidget type={type} entry={entry} />
    </div>
  );
}
