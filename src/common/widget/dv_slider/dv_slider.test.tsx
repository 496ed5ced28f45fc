/*
 * Tests the slider with picture decoding replaced by a promise that each test settles by hand, so
 * the waiting, decoded and failed states can be looked at one by one. A test renders first, which
 * starts the decode, and then calls `decoded` or rejects. The last group checks the thumb's
 * geometry directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DvSlider, DV_SLIDER_THUMB } from './dv_slider';
import { decodePicture, type DecodedPicture } from './picture';
import { SliderThumbImage } from './slider_thumb_image';

// Vitest hoists this above the imports, so the slider gets the mock as well.
vi.mock('./picture', () => ({ decodePicture: vi.fn() }));

/**
 * Settles the latest decode. It is set when the slider's effect calls `decodePicture`, so render
 * before using it.
 */
let finish: { resolve: (p: DecodedPicture) => void; reject: (e: Error) => void };

beforeEach(() => {
  vi.mocked(decodePicture).mockImplementation(
    () =>
      new Promise<DecodedPicture>((resolve, reject) => {
        finish = { resolve, reject };
      }),
  );
});

async function decoded(width = 80, height = 80) {
  await act(async () => {
    finish.resolve({ src: DV_SLIDER_THUMB, width, height });
    // Gives the slider's promise handler its turn inside `act`, so the new state is rendered on
    // return.
    await Promise.resolve();
  });
}

const slider = () => screen.getByRole('slider');
const thumbVars = () => {
  // The variables sit on the element around the input, where the stylesheet can pick them up for
  // the thumb.
  const s = slider().parentElement!.style;
  return ['--dv-thumb-image', '--dv-thumb-width', '--dv-thumb-height', '--dv-thumb-paint'].map((v) => s.getPropertyValue(v));
};

describe('DvSlider', () => {
  it('shows the progress circle until its thumb picture has decoded, then the slider', async () => {
    render(<DvSlider value={3} max={10} onChanged={() => undefined} />);
    expect(decodePicture).toHaveBeenCalledWith(DV_SLIDER_THUMB);
    expect(screen.getByRole('progressbar').querySelector('circle')).toHaveAttribute('stroke-width', '4');
    expect(screen.queryByRole('slider')).toBeNull();
    await decoded(80, 120);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(slider()).toHaveValue('3');
    expect(slider()).toHaveAttribute('max', '10');
    // The room keeps the picture's own height of 120, while the drawn height follows the aspect
    // ratio: 40 / (80 / 120) = 60.
    expect(thumbVars()).toEqual([`url("${DV_SLIDER_THUMB}")`, '40px', '120px', '40px 60px']);
  });

  it('keeps the progress circle when the picture fails to decode', async () => {
    render(<DvSlider value={0} max={10} onChanged={() => undefined} />);
    await act(async () => {
      finish.reject(new Error('broken picture'));
      await Promise.resolve();
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('reports every move with the new value and shows the value its owner gives back', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<DvSlider value={2} max={24} onChanged={onChanged} />);
    await decoded();
    fireEvent.change(slider(), { target: { value: '7.5' } });
    fireEvent.change(slider(), { target: { value: '9' } });
    // The value prop stays 2 during both moves, and each is still reported as a number, fractions
    // included.
    expect(onChanged.mock.calls).toEqual([[7.5], [9]]);
    rerender(<DvSlider value={9} max={24} onChanged={onChanged} />);
    expect(slider()).toHaveValue('9');
  });

  // In the last row max is 0, which must give an empty track rather than a division by zero.
  it.each([
    { value: 0, max: 10, width: '0%' },
    { value: 2.5, max: 10, width: '25%' },
    { value: 10, max: 10, width: '100%' },
    { value: 0, max: 0, width: '0%' },
  ])('fills the track left of the thumb: $value of $max is $width', async ({ value, max, width }) => {
    render(<DvSlider value={value} max={max} onChanged={() => undefined} />);
    await decoded();
    const active = screen.getByTestId('dv-slider-active');
    expect(active.style.width).toBe(width);
    expect(active.style.backgroundColor).toBe('rgb(53, 58, 80)');
    // The default track colour 0xff505773 in decimal: 0x50 is 80, 0x57 is 87 and 0x73 is 115.
    expect(active.parentElement!.style.backgroundColor).toBe('rgb(80, 87, 115)');
  });
});

describe('SliderThumbImage', () => {
  // For the 80 by 40 picture the drawn height is 40 / (80 / 40) = 20, so around a centre at y 40
  // its top is 40 - 10 = 30.
  it.each([
    { picture: [80, 80], size: { width: 40, height: 80 }, paint: { left: 0, top: 20, width: 40, height: 40 } },
    { picture: [80, 40], size: { width: 40, height: 40 }, paint: { left: 0, top: 30, width: 40, height: 20 } },
    { picture: [40, 80], size: { width: 40, height: 80 }, paint: { left: 0, top: 0, width: 40, height: 80 } },
  ])('a $picture picture asks for $size and is drawn whole, centred', ({ picture: [width, height], size, paint }) => {
    const thumb = new SliderThumbImage({ width, height }, 40);
    expect(thumb.preferredSize()).toEqual(size);
    expect(thumb.paintRect({ x: 20, y: 40 })).toEqual(paint);
  });
});
