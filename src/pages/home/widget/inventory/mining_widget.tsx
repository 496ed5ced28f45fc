/*
 * Draws a mining right as a picture inside two borders, with optional layers for the level label,
 * the energy bar and power, the merge arrow, the active mark and a dimming. A caller spreads one
 * of the size sets into the props, and the level then selects the inner border's colour, the
 * picture and the label through small lookups. RightPicture is the shorter way in for callers that
 * hold a right. No state is kept, so the output follows from the props alone.
 */
import { argbColor } from '#/common/utils/argb';
import './inventory.css';

const DIR = 'assets/images/home/inventory';
export const MOUNTED_MARK = `${DIR}/mounted.png`;
export const MERGE_ARROW = `${DIR}/up_icon.png`;

/** The sizes of one use of the picture. */
export interface MiningSizes {
  markWidth: number;
  pictureWidth: number;
  levelLabelWidth: number;
  mpFontSize: number;
  barHeight: number;
  arrowWidth: number;
  outerFrameWidth: number;
  innerFrameWidth: number;
}

/**
 * Names the values by position, so each row of MINING_SIZES must keep this order; the number[]
 * type does not check count or order.
 */
const sizes = (...[markWidth, pictureWidth, levelLabelWidth, mpFontSize, barHeight, arrowWidth, outerFrameWidth, innerFrameWidth]: number[]): MiningSizes => ({
  markWidth,
  pictureWidth,
  levelLabelWidth,
  mpFontSize,
  barHeight,
  arrowWidth,
  outerFrameWidth,
  innerFrameWidth,
});

/**
 * In the tile row the mark is 26 wide, the picture 108 and the level label 46; the power text has
 * size 13, the bar height 5, the arrow width 20, and the frames 3 and 4.
 */
export const MINING_SIZES = {
  tile: sizes(26, 108, 46, 13, 5, 20, 3, 4),
  details: sizes(38, 128, 59, 20, 10, 29, 4.4, 6),
  mergePair: sizes(20, 40, 34, 10, 5, 16, 3, 4),
  preview: sizes(26, 128, 60, 16, 8, 26, 4, 4),
  map: sizes(26, 96, 46, 13, 5, 20, 3, 4),
} as const;

const GREY = 0xff7e7e7e;
/**
 * ARGB numbers with the alpha in the top byte. Levels 1 to 6 share a colour in pairs, 7 to 10 have
 * one each.
 */
const LEVEL_COLORS: Record<number, number> = {
  1: GREY,
  2: GREY,
  3: 0xff2739c3,
  4: 0xff2739c3,
  5: 0xffb3802c,
  6: 0xffb3802c,
  7: 0xff00b9d5,
  8: 0xffab00ea,
  9: 0xffffd200,
  10: 0xffff000c,
};

/**
 * A level such as 0, 11 or 2.5 finds no entry and gets the grey, so callers need not check the
 * range.
 */
export function levelColor(level: number): number {
  return LEVEL_COLORS[level] ?? GREY;
}

/** A level with its own picture and label; anything else draws the plain picture. */
const hasLevelArt = (level: number) => Number.isInteger(level) && level >= 1 && level <= 10;

/**
 * Level 7 gives invetory_level7.png, while 0, 11 or 2.5 give invetory_level.png.
 */
export function levelPicture(level: number): string {
  return hasLevelArt(level) ? `${DIR}/invetory_level${level}.png` : `${DIR}/invetory_level.png`;
}

/**
 * Null leaves the label out altogether; unlike the picture, it has no plain variant.
 */
export function levelLabel(level: number): string | null {
  return hasLevelArt(level) ? `${DIR}/invetory_level_tx${level}.png` : null;
}

/** Green tenths of the energy bar: unlimited energy fills it. */
export function energyParts(energy: number): number {
  // Any negative value counts as unlimited, not only -1. Otherwise 9 lights nothing, 55 lights 5
  // parts and 250 is capped at 10.
  if (energy < 0) return 10;
  return Math.min(10, Math.floor(energy / 10));
}

export interface MiningWidgetProps extends MiningSizes {
  level: number;
  miningPower: number;
  energy: number;
  active: boolean;
  mergeable: boolean;
  /**
   * Allows the level label and also the dimming of level 0; without it neither is drawn.
   */
  showLevel: boolean;
  frameColor: number;
}

/** One mining right as a framed square picture. */
export function MiningWidget(p: MiningWidgetProps) {
  // Mark widths 20 and 26 count as small, the 38 of the details set does not. The result raises
  // the label from 12 to 15 and the arrow from 14 to 20.
  const small = p.markWidth <= 26;
  const label = p.showLevel ? levelLabel(p.level) : null;
  const parts = energyParts(p.energy);
  // Power 0 takes away the bar and the power text together, whatever the energy is.
  return (
    <div
      className="mining-widget"
      data-testid="mining-widget"
      data-level={p.level}
      style={{ border: `${p.outerFrameWidth}px solid ${argbColor(p.frameColor)}` }}
    >
      <div className="mining-widget__inner" style={{ border: `${p.innerFrameWidth}px solid ${argbColor(levelColor(p.level))}` }}>
        <div className="mining-widget__stack" style={{ width: p.pictureWidth }}>
          <img className="mining-widget__picture" src={levelPicture(p.level)} alt={`Level ${p.level}`} width={p.pictureWidth} />
          {label && (
            <img
              className="mining-widget__label"
              data-testid="mining-level-label"
              src={label}
              alt=""
              width={p.levelLabelWidth}
              style={{ bottom: small ? 12 : 15 }}
            />
          )}
          {p.miningPower !== 0 && (
            <>
              <div className="mining-widget__bar" data-testid="mining-energy-bar" data-parts={parts}>
                {Array.from({ length: 10 }, (_, i) => (
                  <span key={i} className={i < parts ? 'mining-widget__part mining-widget__part--on' : 'mining-widget__part'} style={{ height: p.barHeight }} />
                ))}
              </div>
              <span className="mining-widget__mp" data-testid="mining-power" style={{ fontSize: p.mpFontSize }}>
                MP {p.miningPower}
              </span>
            </>
          )}
          {p.mergeable && (
            <img
              className="mining-widget__arrow"
              data-testid="merge-arrow"
              src={MERGE_ARROW}
              alt="mergeable"
              width={p.arrowWidth}
              style={{ bottom: small ? 14 : 20 }}
            />
          )}
          {p.active && <img className="mining-widget__mark" data-testid="mounted-mark" src={MOUNTED_MARK} alt="active" width={p.markWidth} />}
          {p.level === 0 && p.showLevel && <div className="mining-widget__dim" data-testid="mining-dim" />}
        </div>
      </div>
    </div>
  );
}

/** A right in its frame (black unless told): its own level, power, energy and mark. */
export function RightPicture({ right, sizes, mergeable, frameColor = 0xff000000 }: { right: Pick<MiningWidgetProps, 'level' | 'miningPower' | 'energy' | 'active'>; sizes: MiningSizes; mergeable: boolean; frameColor?: number }) {
  // The level label is always switched on here, so a right of level 0 is drawn dimmed.
  return (
    <MiningWidget
      {...sizes}
      level={right.level}
      miningPower={right.miningPower}
      energy={right.energy}
      active={right.active}
      mergeable={mergeable}
      showLevel
      frameColor={frameColor}
    />
  );
}
