/*
 * Checks the switch picture purely through its inline styles: the opacity of the background and
 * the transform and transition of the knob. No animation runs here, so the glide is judged by the
 * transition it declares.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomSwitch, SWITCH_BG, SWITCH_KNOB } from './custom_switch';

function parts() {
  // Relies on the order of the images in the switch: background first, knob second.
  const [bg, knob] = Array.from(screen.getByTestId('custom-switch').querySelectorAll('img'));
  return { bg, knob };
}

describe('CustomSwitch', () => {
  it.each([
    { on: true, opacity: '1', shift: 'translateX(-10px)' },
    { on: false, opacity: '0.3', shift: 'translateX(10px)' },
  ])('on=$on: background at opacity $opacity, knob $shift from the centre', ({ on, opacity, shift }) => {
    render(<CustomSwitch on={on} />);
    const { bg, knob } = parts();
    expect(bg).toHaveAttribute('src', SWITCH_BG);
    expect(knob).toHaveAttribute('src', SWITCH_KNOB);
    expect(bg.style.opacity).toBe(opacity);
    // The first translate pulls the knob back by half its own size; the 10px shift is added after
    // it.
    expect(knob.style.transform).toBe(`translate(-50%, -50%) ${shift}`);
  });

  it('turned on glides the knob left over 200 ms at an even speed; the background changes at once', () => {
    const { rerender } = render(<CustomSwitch on={false} />);
    const before = parts();
    rerender(<CustomSwitch on />);
    const { bg, knob } = parts();
    // The same elements, so the browser animates the change instead of redrawing.
    expect(knob).toBe(before.knob);
    expect(knob.style.transform).toContain('translateX(-10px)');
    expect(knob.style.transition).toBe('transform 200ms linear');
    expect(bg.style.opacity).toBe('1');
    // No inline transition on the background, so its opacity jumps.
    expect(bg.style.transition).toBe('');
  });
});
