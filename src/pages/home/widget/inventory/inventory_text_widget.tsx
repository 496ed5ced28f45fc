/*
 * Shows either a hint for a user without mining rights or a header with a fixed note, the active
 * mining power and the used slots. The hasData flag alone picks the branch; the numbers come ready
 * from the caller and are shown unchecked. The icon at the end of the row opens a tip that works
 * the highest level back out of slotCount.
 */
import { BubbleTooltip, TooltipDirection, useBubbleTooltipController } from '#/common/widget/bubble_tooltip';
import { Dvp } from '#/common/widget/dvp/dvp';
import { TIP_ICON } from './vexa_ticket_widget';
import './inventory.css';

/**
 * The line break is a plain newline, which HTML folds into a space unless the paragraph's style
 * preserves white space.
 */
export const NO_RIGHTS_TEXT = 'Acquire Mining Rights to take advantage of private mines.\nRight now you only have access to public mines.';

export interface InventoryTextWidgetProps {
  activeMp: number;
  /** How many rights may be active: the highest level + 1. */
  slotCount: number;
  /**
   * Shown as given and not capped at slotCount.
   */
  activeCount: number;
  hasData: boolean;
}

/** The Items tab's header: the day's rule, the active mining power and the free slots. */
export function InventoryTextWidget({ activeMp, slotCount, activeCount, hasData }: InventoryTextWidgetProps) {
  // Called before the early return because hooks must run in the same order on every render, and
  // hasData may change between two renders.
  const controller = useBubbleTooltipController();
  if (!hasData) {
    return (
      <div className="inventory-text" data-testid="inventory-text">
        <p className="inventory-text__none">{NO_RIGHTS_TEXT}</p>
      </div>
    );
  }
  // With slotCount 4 and activeCount 2 the row reads 2/4 and the tip names level 3. The
  // subtraction in the tip holds only while slotCount is the highest level plus one.
  return (
    <div className="inventory-text" data-testid="inventory-text">
      <p className="inventory-text__note">
        Activated mining rights are stored at <b>22:00</b> and reflected{'\n'}at <b>00:00</b>.{'\n'}Changes will not affect today’s settings
      </p>
      <div className="inventory-text__row">
        <img src="assets/images/home/inventory/icn_dvpw.png" alt="" width={16} />
        <span className="inventory-text__label">Current MP</span>
        <span className="inventory-text__mp" data-testid="inventory-active-mp">
          <Dvp
            showIcon={false}
            value={activeMp}
            intSize={14}
            fracSize={12}
            color={0xffffffff}
            fracColor={0xffb1b1b1}
            fontFamily="ProximaSoft"
            abbreviate={false}
            fontWeight={700}
            highlight={false}
          />
        </span>
        <img className="inventory-text__gap" src="assets/images/home/inventory/icn_dvpw1.png" alt="" width={16} />
        <span className="inventory-text__label">Active mines</span>
        <span className="inventory-text__slots" data-testid="inventory-slots">{`${activeCount}/${slotCount}`}</span>
        <BubbleTooltip
          decorated
          controller={controller}
          popupDirection={TooltipDirection.down}
          showBarrier
          content={
            <p className="inventory-text__tip" data-testid="inventory-tip">
              The number of Mining Rights you can{'\n'}activate is your highest Mining Right level + 1.{'\n'}Your highest Mining Right level is{' '}
              <b>{slotCount - 1}</b>.
            </p>
          }
        >
          <img src={TIP_ICON} alt="About active mines" width={27} height={27} data-testid="inventory-tip-icon" />
        </BubbleTooltip>
      </div>
    </div>
  );
}
