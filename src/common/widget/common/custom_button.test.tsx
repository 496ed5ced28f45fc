/*
 * Checks the label button's behaviour and the colours and layout of the face it shares its test
 * ids with in FullButton. `custom` renders a CustomButton with yellow defaults that a test can
 * override, and `drawn` collects the face's inline colours into one object to compare with a table
 * row. Fake time is needed because the button underneath holds a 500 ms re-tap guard and `advance`
 * drives the fake clock.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomButton, type CustomButtonProps } from './custom_button';
import { FullButton } from './full_button';
import { advance, clicks, pointer, tap } from '#/common/widget/button_motion/pointer_test_utils';

const YELLOW = { color: 0xffffea00, textColor: 0xff000000, stripeColor: 0xfffaff00 };

/**
 * `props` is spread last, so it wins over the defaults; passing `stripeColor: undefined` therefore
 * removes the yellow stripe. The returned `unmount` lets a test render a second button without two
 * matches for "Confirm".
 */
function custom(props: Partial<CustomButtonProps> = {}) {
  const onPressed = vi.fn();
  const { unmount } = render(<CustomButton label="Confirm" onPressed={onPressed} {...YELLOW} {...props} />);
  return { button: screen.getByRole('button', { name: 'Confirm' }), onPressed, unmount };
}

/** The colours a face is drawn in, read back from the page. */
function drawn() {
  // Colours given as 0xAARRGGBB read back from the inline style as rgb() text, so 0xffffea00
  // becomes rgb(255, 234, 0).
  const face = screen.getByTestId('button-face');
  return {
    fill: face.style.backgroundColor,
    border: (face.querySelector('.button-face__border') as HTMLElement).style.borderColor,
    corner: screen.getByTestId('button-corner').style.backgroundColor,
    stripe: screen.queryByTestId('button-stripe')?.style.backgroundColor ?? null,
    label: screen.getByText('Confirm').style.color,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CustomButton', () => {
  it('runs its action on a tap; disabled, it still grows and clicks but runs nothing', async () => {
    const on = custom();
    tap(on.button);
    expect(on.onPressed).toHaveBeenCalledTimes(1);
    on.unmount();

    const off = custom({ disabled: true });
    expect(off.button).toHaveAttribute('aria-disabled', 'true');
    pointer.down(off.button);
    expect(off.button.firstElementChild).toHaveStyle({ transform: 'scale(1.1)' });
    pointer.up(off.button);
    // The guard goes up on a disabled button too, since the motion button still runs a callback
    // that does nothing. Waiting past 500 ms makes sure the next tap reaches that callback and is
    // not merely held back by the guard.
    await advance(600);
    tap(off.button);
    await advance(0);
    expect(off.onPressed).not.toHaveBeenCalled();
    // One click from the enabled button's tap and two from the disabled one's presses.
    expect(clicks()).toBe(3);
  });

  // `light` only chooses between the two grey sets, so it changes nothing while enabled. A
  // disabled button greys its stripe only if a stripe colour was given; without one it stays
  // absent.
  it.each([
    {
      look: 'enabled',
      props: {},
      colors: { fill: 'rgb(255, 234, 0)', border: 'rgb(0, 0, 0)', stripe: 'rgb(250, 255, 0)', label: 'rgb(0, 0, 0)' },
    },
    {
      look: 'enabled, light set ignored',
      props: { light: true },
      colors: { fill: 'rgb(255, 234, 0)', border: 'rgb(0, 0, 0)', stripe: 'rgb(250, 255, 0)', label: 'rgb(0, 0, 0)' },
    },
    {
      look: 'disabled',
      props: { disabled: true },
      colors: { fill: 'rgb(177, 177, 177)', border: 'rgb(121, 121, 121)', stripe: 'rgb(202, 202, 202)', label: 'rgb(121, 121, 121)' },
    },
    {
      look: 'disabled, light',
      props: { disabled: true, light: true },
      colors: { fill: 'rgb(226, 226, 226)', border: 'rgb(177, 177, 177)', stripe: 'rgb(177, 177, 177)', label: 'rgb(177, 177, 177)' },
    },
    {
      look: 'disabled, no stripe',
      props: { disabled: true, stripeColor: undefined },
      colors: { fill: 'rgb(177, 177, 177)', border: 'rgb(121, 121, 121)', stripe: null, label: 'rgb(121, 121, 121)' },
    },
  ])('draws the $look look', ({ props, colors }) => {
    custom(props);
    // The cut corner is drawn in the border colour, so the rows don't list it separately.
    expect(drawn()).toEqual({ ...colors, corner: colors.border });
  });

  it('takes the full width and 52 high by default, and the given size otherwise', () => {
    const { unmount } = custom();
    expect(screen.getByTestId('button-face')).toHaveStyle({ width: '100%', height: '52px' });
    unmount();
    custom({ width: 150, height: 40 });
    expect(screen.getByTestId('button-face')).toHaveStyle({ width: '150px', height: '40px' });
  });

  // Only a centred row drops the 16 px left padding; an undefined alignment falls back to centre.
  // The right padding is `rightSpace` in every case.
  it.each([
    { alignment: undefined, justify: 'center', left: '0px' },
    { alignment: 'start', justify: 'flex-start', left: '16px' },
    { alignment: 'spaceBetween', justify: 'space-between', left: '16px' },
  ] as const)('places the row $justify with $left on the left ($alignment)', ({ alignment, justify, left }) => {
    custom({ alignment, rightSpace: 12, icon: 'assets/images/common/icon/arrow.svg', iconWidth: 18, fontSize: 16 });
    const row = screen.getByText('Confirm').parentElement!;
    expect(row).toHaveStyle({ justifyContent: justify, paddingLeft: left, paddingRight: '12px' });
    expect(screen.getByText('Confirm')).toHaveStyle({ fontSize: '16px' });
    // The icon has an empty alt text and so no image role to query by; it is found by its tag.
    const icon = row.querySelector('img')!;
    expect(icon).toHaveAttribute('src', 'assets/images/common/icon/arrow.svg');
    expect(icon).toHaveStyle({ width: '18px' });
  });
});

describe('FullButton', () => {
  it.each([
    {
      look: 'enabled',
      disabled: false,
      colors: { fill: 'rgb(255, 87, 14)', border: 'rgb(0, 0, 0)', stripe: 'rgb(255, 128, 72)', label: 'rgb(255, 255, 255)' },
    },
    {
      // Its stripe greys to the fill colour, not to the label button's lighter grey.
      look: 'disabled',
      disabled: true,
      colors: { fill: 'rgb(177, 177, 177)', border: 'rgb(121, 121, 121)', stripe: 'rgb(177, 177, 177)', label: 'rgb(121, 121, 121)' },
    },
  ])('draws the $look look with the stripe always present and the label at 20', ({ disabled, colors }) => {
    render(
      <FullButton label="Confirm" color={0xffff570e} textColor={0xffffffff} stripeColor={0xffff8048} fontSize={30} disabled={disabled} />,
    );
    expect(drawn()).toEqual({ ...colors, corner: colors.border });
    // The size passed in is 30, yet the label is expected at 20.
    expect(screen.getByText('Confirm')).toHaveStyle({ fontSize: '20px' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
