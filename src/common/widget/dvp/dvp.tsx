import { useMemo } from 'react';
import { decimalDigits, formatInteger, NumberFormatter, scaleOf, unreadAmountText, type Amount } from '#/common/utils/formatters';
import { argbColor } from '#/common/utils/argb';
import { JUSTIFY, type RowAlignment } from '#/common/utils/row_alignment';
import { PALETTE } from '#/common/const/palette';
import './dvp.css';

export const DVP_ICON = 'assets/images/appbar/icn_dvp.png';

export interface DvpProps {
  /** The point icon before the number; none unless asked. */
  showIcon?: boolean;
  icon?: string;
  /** The icon's width; null keeps the picture's own. */
  iconWidth?: number | null;
  /** An integer shows no fraction; a decimal (also 5.0) always does. */
  value: Amount;
  /** Font size of the integer part, the point and the suffix. */
  intSize: number;
  fracSize: number;
  /** 0xAARRGGBB of the integer part and the suffix. */
  color: number;
  /** 0xAARRGGBB of the point and the fraction. */
  fracColor?: number;
  fontFamily?: 'ProximaSoft' | 'Chaloops';
  abbreviate?: boolean;
  alignment?: RowAlignment;
  /** Space between the icon and the number. */
  gap?: number;
  fontWeight?: number;
  /** The yellow marker band under the number. */
  highlight?: boolean;
}

/** The texts of an amount: integer part, fraction (null for an integer) and suffix. */
export interface DvpText {
  readonly int: string;
  readonly frac: string | null;
  readonly suffix: string;
}

export function dvpText(value: Amount, abbreviate: boolean): DvpText {
  const d = decimalDigits(value);
  if (!d) return { int: unreadAmountText(value), frac: null, suffix: '' };
  if (!abbreviate) return { int: formatInteger(d.negative, d.int), frac: d.isDecimal ? d.frac || '0' : null, suffix: '' };
  return {
    int: NumberFormatter.formatterNumber(value),
    frac: d.isDecimal ? NumberFormatter.formatterNumber(value, { isRound: false }) : null,
    suffix: scaleOf(d).suffix,
  };
}

/** An amount of gold or points: grouped integer part, a smaller fraction in a second colour. */
export function Dvp({
  showIcon = false,
  icon = DVP_ICON,
  iconWidth = 14,
  value,
  intSize,
  fracSize,
  color,
  fracColor = PALETTE.grey300,
  fontFamily = 'ProximaSoft',
  abbreviate = false,
  alignment = 'start',
  gap = 2,
  fontWeight = 700,
  highlight = false,
}: DvpProps) {
  const text = useMemo(() => dvpText(value, abbreviate), [value, abbreviate]);
  const main = { color: argbColor(color), fontSize: intSize };
  const second = argbColor(fracColor);
  return (
    <div className="dvp" style={{ justifyContent: JUSTIFY[alignment] }}>
      {showIcon && (
        <img className="dvp__icon" src={icon} alt="" style={{ width: iconWidth ?? undefined, marginRight: gap }} />
      )}
      <span className="dvp__number" data-testid="dvp-number" style={{ fontFamily: `'${fontFamily}', sans-serif`, fontWeight }}>
        {highlight && <span className="dvp__band" data-testid="dvp-band" aria-hidden="true" />}
        <span className="dvp__int" style={main}>
          {text.int}
        </span>
        {text.frac !== null && (
          <>
            <span className="dvp__point" style={{ color: second, fontSize: intSize }}>
              .
            </span>
            <span className="dvp__frac" style={{ color: second, fontSize: fracSize }}>
              {text.frac}
            </span>
          </>
        )}
        {text.suffix !== '' && (
          <span className="dvp__suffix" style={main}>
            {text.suffix}
          </span>
        )}
      </span>
    </div>
  );
}
