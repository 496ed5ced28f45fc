import type { Amount } from '#/common/utils/formatters';
import { Dvp, DVP_ICON } from '#/common/widget/dvp/dvp';

const NORMAL = { color: 0xff000000, fracColor: 0xffb1b1b1 };
const SHORT = { color: 0xffff3f79, fracColor: 0xffff570e };

/**
 * "Cost" and the amount on its label. `short` warns that the balance does not
 * reach it; null while the balance is not known, which shows no amount.
 */
export function CostRow({ cost, short }: { cost: Amount; short: boolean | null }) {
  const look = short ? SHORT : NORMAL;
  return (
    <div className="cost-row" data-testid="cost-row" data-short={short ?? undefined}>
      <span className="cost-row__label">Cost</span>
      <span className="cost-row__amount">
        <img className="cost-row__icon" src={DVP_ICON} alt="" width={28} height={28} />
        {short !== null && (
          <Dvp showIcon={false} value={cost} intSize={16} fracSize={12} color={look.color} fracColor={look.fracColor} alignment="end" />
        )}
      </span>
    </div>
  );
}
