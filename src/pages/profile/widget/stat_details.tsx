import { statKeys, type ProfileStatModel, type StatKey } from '#/pages/profile/model/profile_model';
import './stat_details.css';

export interface StatDetail {
  stat: StatKey;
  icon: string;
  img: string;
  title: string;
  text: string;
}

const IMAGES = 'assets/images/profile/';

/** The game's description of the four stats. Not in display order: views look rows up by key. */
export const statDetails: readonly StatDetail[] = [
  {
    stat: 'luck',
    icon: `${IMAGES}stat_luck.png`,
    img: `${IMAGES}stat_luckimg.png`,
    title: 'Luck',
    text: 'This stat represents your luck.\nYou can expect fortunate discoveries or situations from this.',
  },
  {
    stat: 'stamina',
    icon: `${IMAGES}stat_stamina.png`,
    img: `${IMAGES}stat_staminaimg.png`,
    title: 'Stamina',
    text: 'You need stamina for any task.\nThe higher this stat, the less likely you will tire easily, even during long journeys.',
  },
  {
    stat: 'intuition',
    icon: `${IMAGES}stat_intuition.png`,
    img: `${IMAGES}stat_intuitionimg.png`,
    title: 'Intuition',
    text: 'This represents your keen sense.\nThis stat will help you reduce the probability of failure and you might receive help in discovering new things.',
  },
  {
    stat: 'silverTongue',
    icon: `${IMAGES}stat_tongue.png`,
    img: `${IMAGES}stat_tongueimg.png`,
    title: 'Silver Tongue',
    text: 'You have a way with words.\nThis stat allows you to gain more profits from trades.',
  },
];

/** The row of a stat key. */
export function statDetail(key: string): StatDetail | undefined {
  return statDetails.find((d) => d.stat === key);
}

/** The first character upper-cased, the rest unchanged. */
export function titleCase(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

/** The card title: the two words for silverTongue, the capitalised key otherwise. */
export function statCardTitle(key: string): string {
  return key === 'silverTongue' ? 'Silver Tongue' : titleCase(key);
}

const CARD = `${IMAGES}stat_cade.png`;

/** The cards' background and the four icons. */
export const STAT_CARD_PICTURES: readonly string[] = [CARD, ...statDetails.map((d) => d.icon)];

/** A stat's icon, title and one number. */
export function StatCardWidget({ stat, value }: { stat: string; value: number }) {
  return (
    <div className="stat-card" data-testid="stat-card" data-stat={stat} style={{ backgroundImage: `url("${CARD}")` }}>
      <img className="stat-card__icon" src={statDetail(stat)?.icon} alt="" />
      <span className="stat-card__title">{statCardTitle(stat)}</span>
      <span className="stat-card__value">{String(value)}</span>
    </div>
  );
}

/** The four stats with picture, total, its split and the description; the bonus record may be missing. */
export function StatDetailsModal({ stat, statBonus }: { stat: ProfileStatModel; statBonus: ProfileStatModel | null }) {
  return (
    <div className="stat-details" data-testid="stat-details">
      {statKeys(stat).map((key) => (
        <StatDetailCardWidget key={key} stat={key} base={stat[key]} bonus={statBonus ? statBonus[key] : 0} />
      ))}
    </div>
  );
}

/** One stat of the details list. */
export function StatDetailCardWidget({ stat, base, bonus }: { stat: string; base: number; bonus: number }) {
  const row = statDetail(stat);
  return (
    <div className="stat-detail" data-testid="stat-detail" data-stat={stat}>
      <img className="stat-detail__img" src={row?.img} alt="" />
      <div className="stat-detail__strip" style={{ backgroundImage: 'url("assets/images/home/transport/history_bgimg.png")' }} />
      <div className="stat-detail__panel">
        <div className="stat-detail__line">
          <span className="stat-detail__title">{row?.title}</span>
          <span className="stat-detail__total">{String(base + bonus)}</span>
          <span className="stat-detail__split">
            ({base}+<span className="stat-detail__bonus">{bonus}</span>)
          </span>
        </div>
        <p className="stat-detail__text">{row?.text}</p>
      </div>
    </div>
  );
}
