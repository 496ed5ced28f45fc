/*
 * Checks the look of CustomCheckBox, its taps and its optional link. `box` renders it with an
 * unticked, red-when-off default and hands back the tap mock, the element with the checkbox role
 * and the drawn box. The ticked state belongs to the owner: the component shows `checked` and
 * reports taps through `onTap`. Pages opened by the link are read from the fake platform's
 * `links`, which can also be told to fail. Time is real here, so the link tests wait a few
 * milliseconds.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { CustomCheckBox, type CustomCheckBoxProps } from './custom_check_box';

const RED = 0xfff90000;
const PRIVACY = 'https://docs.example.test/support/privacy-policy';

const links = () => (platform() as FakePlatform).links;

function box(props: Partial<CustomCheckBoxProps> = {}) {
  const onTap = vi.fn();
  const all = { checked: false, label: 'Privacy Policy ', onTap, offColor: RED, ...props } as CustomCheckBoxProps;
  render(<CustomCheckBox {...all} />);
  return { onTap, tick: screen.getByRole('checkbox'), face: screen.getByTestId('check-box-box') };
}

describe('CustomCheckBox look', () => {
  // The off colour applies only while unticked: the first row keeps the red default and still
  // expects a black label. The large box has no border, which reads back as an empty string.
  it.each([
    {
      look: 'small, ticked',
      props: { checked: true },
      picture: 'assets/images/login/check_box_icon.png',
      size: '16px',
      border: '1px solid rgb(0, 0, 0)',
      weight: '400',
      label: 'rgb(0, 0, 0)',
    },
    {
      look: 'small, not ticked',
      props: { checked: false },
      picture: 'assets/images/login/uncheck_box_icon.png',
      size: '16px',
      border: '1px solid rgb(249, 0, 0)',
      weight: '400',
      label: 'rgb(249, 0, 0)',
    },
    {
      look: 'large, ticked',
      props: { checked: true, large: true, offColor: 0xff000000 },
      picture: 'assets/images/common/check_box_icon.png',
      size: '24px',
      border: '', // none
      weight: '700',
      label: 'rgb(0, 0, 0)',
    },
    {
      look: 'large, not ticked, grey off colour',
      props: { checked: false, large: true, offColor: 0xff808080 },
      picture: 'assets/images/common/uncheck_box_icon.png',
      size: '24px',
      border: '',
      weight: '700',
      label: 'rgb(128, 128, 128)',
    },
  ])('$look', ({ props, picture, size, border, weight, label }) => {
    const { tick, face } = box(props);
    expect(tick).toHaveAttribute('aria-checked', String(props.checked));
    expect(face.style.backgroundImage).toBe(`url("${picture}")`);
    expect(face.style.width).toBe(size);
    expect(face.style.height).toBe(size);
    expect(face.style.border).toBe(border);
    // The label ends in a space, so it is trimmed before it is matched.
    const text = screen.getByText('Privacy Policy', { normalizer: (s) => s.trim() });
    expect(text.style.fontWeight).toBe(weight);
    expect(text.style.color).toBe(label);
  });

  // The off colour passed is black, so the red of an unticked link cannot come from it.
  it.each([
    { checked: true, color: 'rgb(0, 0, 0)' },
    { checked: false, color: 'rgb(249, 0, 0)' },
  ])('the link is black when ticked and red when not (checked=$checked), whatever the off colour', ({ checked, color }) => {
    box({ checked, offColor: 0xff000000, linkText: '(Link)', url: PRIVACY });
    expect(screen.getByRole('link', { name: '(Link)' }).style.color).toBe(color);
  });

  it('keeps the trailing space of the label before the link', () => {
    box({ linkText: '(Link)', url: PRIVACY });
    // `textContent` is not trimmed, so the space must be there. The exact match also shows that
    // the link lies outside the checkbox element.
    expect(screen.getByRole('checkbox').textContent).toBe('Privacy Policy ');
  });
});

describe('CustomCheckBox taps', () => {
  it('without a link text shows no link; a tap on the box or the label runs onTap and flips nothing by itself', () => {
    const { onTap, tick, face } = box({ label: 'I have confirmed the above.', large: true });
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByText('I have confirmed the above.'));
    fireEvent.click(face);
    // Both clicks count although no time passes between them, unlike taps on a MotionButton. The
    // mock changes no state, so the box stays unticked.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(tick).toHaveAttribute('aria-checked', 'false');
  });

  it('is ticked by the owner that flips its state in onTap', () => {
    function Owner() {
      const [checked, setChecked] = useState(false);
      // The updater form flips the latest state, so the click ticks the box and the space key
      // unticks it again.
      return <CustomCheckBox checked={checked} label="I have confirmed the above." large offColor={0xff000000} onTap={() => setChecked((c) => !c)} />;
    }
    render(<Owner />);
    const tick = screen.getByRole('checkbox');
    fireEvent.click(tick);
    expect(tick).toHaveAttribute('aria-checked', 'true');
    fireEvent.keyDown(tick, { key: ' ' });
    expect(tick).toHaveAttribute('aria-checked', 'false');
  });

  // A failed opening is tried once more and then given up: with two failures set there are still
  // only two attempts. Failed attempts are logged in `opened` too, which is why one failure gives
  // a length of 2.
  it.each([
    { reports: 'success', failNext: 0, opens: 1 },
    { reports: 'one failure', failNext: 1, opens: 2 },
    { reports: 'failure twice', failNext: 2, opens: 2 },
  ])('the link opens its page in the browser; on $reports it opens $opens time(s)', async ({ failNext, opens }) => {
    const { onTap } = box({ linkText: '(Link)', url: PRIVACY });
    // Has to be set before the click, which starts the first attempt.
    links().failNext = failNext;
    fireEvent.click(screen.getByRole('link', { name: '(Link)' }));
    await waitFor(() => expect(links().opened).toHaveLength(opens));
    // Nothing more comes after the retry.
    await new Promise((r) => setTimeout(r, 10));
    expect(links().opened).toEqual(Array<string>(opens).fill(PRIVACY));
    // A tap on the link must not tick the box as well.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('opens nothing for a text that is not an address', async () => {
    box({ linkText: '(Link)', url: 'not an address' });
    fireEvent.click(screen.getByRole('link', { name: '(Link)' }));
    // An empty list would satisfy `waitFor` at once, so a fixed pause gives a wrong opening time
    // to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(links().opened).toEqual([]);
  });
});
