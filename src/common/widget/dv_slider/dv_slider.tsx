/*
 * Draws a range input over a coloured track and hands the thumb picture to the stylesheet through
 * CSS variables. The picture is decoded once after mounting, because its pixel size is needed to
 * work out the thumb's room and drawn size; until then only the progress circle is rendered. The
 * value belongs to the owner: a move is reported through `onChanged` and shows once the owner
 * passes it back.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { argbColor } from '#/common/utils/argb';
import { decodePicture, type DecodedPicture } from './picture';
import { SliderThumbImage } from './slider_thumb_image';
import { PALETTE } from '#/common/const/palette';
import './dv_slider.css';

export const DV_SLIDER_THUMB = 'assets/images/common/dvslider.png';
const THUMB_WIDTH = 40;

export interface DvSliderProps {
  value: number;
  /** The smallest value is 0. */
  max: number;
  /** Called while the thumb moves. */
  onChanged: (value: number) => void;
  /** Track right of the thumb, as 0xAARRGGBB. */
  inactiveColor?: number;
  /** Track left of the thumb. */
  activeColor?: number;
}

/** A slider whose thumb is a picture; a progress circle stands in until the picture has decoded. */
export function DvSlider({ value, max, onChanged, inactiveColor = 0xff505773, activeColor = PALETTE.navy }: DvSliderProps) {
  const [picture, setPicture] = useState<DecodedPicture | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a decode that finishes late sets no state.
    let live = true;
    // A picture that never decodes leaves the progress circle up.
    decodePicture(DV_SLIDER_THUMB).then(
      (p) => {
        if (live) setPicture(p);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Stays below the hooks, which must run in the same order on every render.
  if (!picture) return <ProgressCircle color={activeColor} />;

  const thumb = new SliderThumbImage(picture, THUMB_WIDTH);
  const size = thumb.preferredSize();
  // Only the width and height of this rectangle are used below.
  const paint = thumb.paintRect({ x: size.width / 2, y: size.height / 2 });
  // Kept within 0 to 1 so the fill never leaves the track; a max of 0 gives 0 instead of NaN. For
  // example, 2.5 of 10 gives 0.25, a width of 25%.
  const fraction = max > 0 ? Math.min(Math.max(value / max, 0), 1) : 0;
  const vars = {
    '--dv-thumb-image': `url("${picture.src}")`,
    '--dv-thumb-width': `${size.width}px`,
    '--dv-thumb-height': `${size.height}px`,
    '--dv-thumb-paint': `${paint.width}px ${paint.height}px`,
  } as CSSProperties;

  return (
    <div className="dv-slider" style={vars}>
      <div className="dv-slider__track" style={{ backgroundColor: argbColor(inactiveColor) }}>
        <div
          className="dv-slider__active"
          data-testid="dv-slider-active"
          style={{ width: `${fraction * 100}%`, backgroundColor: argbColor(activeColor) }}
        />
      </div>
      <input
        type="range"
        className="dv-slider__input"
        min={0}
        max={max}
        step="any"
        value={value}
        onChange={(e) => onChanged(e.currentTarget.valueAsNumber)}
      />
    </div>
  );
}

/**
 * An open ring: the circumference is 2 * pi * 16, about 100.5, so a dash of 75 covers roughly
 * three quarters and the gap of 101 keeps a second dash from starting.
 */
function ProgressCircle({ color }: { color: number }) {
  return (
    <div className="dv-slider__progress" role="progressbar" aria-busy="true">
      <svg viewBox="0 0 36 36" width={36} height={36}>
        <circle cx={18} cy={18} r={16} fill="none" stroke={argbColor(color)} strokeWidth={4} strokeLinecap="square" strokeDasharray="75 101" />
      </svg>
    </div>
  );
}
