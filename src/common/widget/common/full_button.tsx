import { ButtonFace } from './custom_button';
import { PALETTE } from '#/common/const/palette';

export interface FullButtonProps {
  width?: number | null;
  height?: number | null;
  label: string;
  /** Fill, as 0xAARRGGBB. */
  color: number;
  textColor: number;
  stripeColor: number;
  /** Kept for the callers; the label is always drawn at 20. */
  fontSize?: number;
  disabled?: boolean;
}

// Its stripe greys to the fill's grey, unlike the label button's.
const DISABLED = { fill: PALETTE.grey300, border: PALETTE.grey500, stripe: PALETTE.grey300, label: PALETTE.grey500 };

/**
 * The label button's face without tap handling, for places where a
 * surrounding tap target does the work.
 */
export function FullButton({ width, height, label, color, textColor, stripeColor, disabled = false }: FullButtonProps) {
  const colors = disabled ? DISABLED : { fill: color, border: PALETTE.black, stripe: stripeColor, label: textColor };
  return (
    <div className="full-button" aria-disabled={disabled || undefined} style={{ width: width ?? '100%' }}>
      <ButtonFace width={width} height={height} label={label} colors={colors} fontSize={20} rightSpace={0} alignment="center" />
    </div>
  );
}
