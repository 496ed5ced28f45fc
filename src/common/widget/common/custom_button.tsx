import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { argbColor } from '#/common/utils/argb';
import { JUSTIFY, type RowAlignment } from '#/common/utils/row_alignment';
import { PALETTE } from '#/common/const/palette';
import './custom_button.css';

/** How label and icon are placed along the row. */
const BLACK = PALETTE.black;

/** The colours a face is drawn in, as 0xAARRGGBB. */
export interface FaceColors {
  fill: number;
  border: number;
  stripe: number | null;
  label: number;
}

// Grey sets of the disabled look: the usual one, and the paler one for light backgrounds.
const DISABLED = { fill: PALETTE.grey300, border: PALETTE.grey500, stripe: PALETTE.grey200, label: PALETTE.grey500 };
const DISABLED_LIGHT = { fill: PALETTE.grey100, border: PALETTE.grey300, stripe: PALETTE.grey300, label: PALETTE.grey300 };

/** The colour sets callers draw their buttons from: fill, label and stripe. */
export const BUTTON_COLORS = {
  yellow: { color: PALETTE.yellow, textColor: PALETTE.black, stripeColor: PALETTE.yellowBright },
  orange: { color: 0xffff570e, textColor: PALETTE.white, stripeColor: 0xffff8048 },
  dark: { color: PALETTE.navy, textColor: PALETTE.white, stripeColor: 0xff505773 },
  cyan: { color: 0xff1ee4ff, textColor: PALETTE.black, stripeColor: 0xff87f1ff },
} as const;

export function customButtonColors(o: {
  color: number;
  textColor: number;
  stripeColor?: number | null;
  disabled: boolean;
  light: boolean;
}): FaceColors {
  const stripeGiven = o.stripeColor !== undefined && o.stripeColor !== null;
  if (!o.disabled) return { fill: o.color, border: BLACK, stripe: stripeGiven ? o.stripeColor! : null, label: o.textColor };
  const set = o.light ? DISABLED_LIGHT : DISABLED;
  return { ...set, stripe: stripeGiven ? set.stripe : null };
}

export interface ButtonFaceProps {
  width?: number | null;
  height?: number | null;
  label: string;
  colors: FaceColors;
  fontSize: number;
  icon?: string | null;
  iconWidth?: number | null;
  rightSpace: number;
  alignment: RowAlignment;
}

/** The drawn button: thick border, the stripe along the top, the cut corner and the label row. */
export function ButtonFace({ width, height, label, colors, fontSize, icon, iconWidth, rightSpace, alignment }: ButtonFaceProps) {
  const border = argbColor(colors.border);
  return (
    <div
      className="button-face"
      data-testid="button-face"
      style={{ width: width ?? '100%', height: height ?? 52, backgroundColor: argbColor(colors.fill) }}
    >
      <div className="button-face__border" style={{ borderColor: border }} />
      {colors.stripe !== null && (
        <div className="button-face__stripe" data-testid="button-stripe" style={{ backgroundColor: argbColor(colors.stripe) }} />
      )}
      <div className="button-face__corner" data-testid="button-corner" style={{ backgroundColor: border }} />
      <div
        className="button-face__row"
        style={{ justifyContent: JUSTIFY[alignment], paddingLeft: alignment === 'center' ? 0 : 16, paddingRight: rightSpace }}
      >
        <span className="button-face__label" style={{ fontSize, color: argbColor(colors.label) }}>
          {label}
        </span>
        {icon && <img className="button-face__icon" src={icon} alt="" style={{ width: iconWidth ?? undefined }} />}
      </div>
    </div>
  );
}

export interface CustomButtonProps {
  /** Use the light grey set of the disabled look. */
  light?: boolean;
  /** The full width offered when not given. */
  width?: number | null;
  /** 52 when not given. */
  height?: number | null;
  label: string;
  onPressed: () => unknown;
  /** Fill, as 0xAARRGGBB. */
  color: number;
  textColor: number;
  /** The stripe along the top; no stripe when not given. */
  stripeColor?: number | null;
  fontSize?: number;
  /** A vector picture after the label. */
  icon?: string | null;
  /** Width of the icon; give it with `icon`. */
  iconWidth?: number | null;
  /** Grey look, and the action is not run (the touch still clicks). */
  disabled?: boolean;
  rightSpace?: number;
  alignment?: RowAlignment;
}

/** The label button: a motion button with the standard face. */
export function CustomButton({
  light = false,
  width,
  height,
  label,
  onPressed,
  color,
  textColor,
  stripeColor,
  fontSize = 20,
  icon,
  iconWidth,
  disabled = false,
  rightSpace = 0,
  alignment = 'center',
}: CustomButtonProps) {
  return (
    <MotionButton
      factor={0.1}
      className="custom-button"
      style={{ width: width ?? '100%' }}
      aria-disabled={disabled || undefined}
      onPressed={() => {
        if (!disabled) return onPressed();
      }}
    >
      <ButtonFace
        width={width}
        height={height}
        label={label}
        colors={customButtonColors({ color, textColor, stripeColor, disabled, light })}
        fontSize={fontSize}
        icon={icon}
        iconWidth={iconWidth}
        rightSpace={rightSpace}
        alignment={alignment}
      />
    </MotionButton>
  );
}
