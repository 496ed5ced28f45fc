/*
 * Renders the amount widget and checks first the text it puts together, plain and abbreviated,
 * then the colours, sizes, icon and band of its parts. Nearly every test mounts through one
 * helper, which lays the test's props over a shared set and hands back ways to read the result.
 * Amounts come in as plain numbers or as parsed text, because a plain 12.0 is the same number as
 * 12 and could not ask for a fraction.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JsonNum } from '#/common/model/json';
import type { Amount } from '#/common/utils/formatters';
import { Dvp, type DvpProps } from './dvp';

/**
 * Parsing from text keeps the decimal mark: '12.0' must show a fraction and '12' must not.
 */
const num = (text: string) => JsonNum.parse(text);
/**
 * Holds no value, so each test has to name its own. A rerender replaces all props, so it must
 * spread this again.
 */
const base = { showIcon: false, intSize: 16, fracSize: 12, color: 0xff000000 } as const;

/**
 * The text is a function because it is read anew on each call and so follows a rerender. Parts are
 * looked up by class suffix and give null when the widget leaves them out.
 */
function shown(props: Partial<DvpProps> & { value: Amount }) {
  const { container, rerender } = render(<Dvp {...base} {...props} />);
  const part = (name: string) => container.querySelector<HTMLElement>(`.dvp__${name}`);
  return { container, rerender, text: () => screen.getByTestId('dvp-number').textContent, part };
}

describe('Dvp text', () => {
  // Unabbreviated amounts keep all their digits. The 1e400 row has 401 of them: '10' followed by
  // 133 groups of three zeros, then '.0' because the value is a decimal.
  it.each<[string, Amount, string]>([
    ['integer 0', 0, '0'],
    ['decimal 0.0', num('0.0'), '0.0'],
    ['grouped integer', 1_234_567, '1,234,567'],
    ['integer part cut, not rounded', num('1234.99'), '1,234.99'],
    ['every fraction digit unabbreviated', num('1234.5678'), '1,234.5678'],
    ['decimal 12.0 keeps its fraction', num('12.0'), '12.0'],
    ['integer 12 has none', num('12'), '12'],
    ['plain integer 12 has none', 12, '12'],
    ['the shortest text of the decimal', num('12.50'), '12.5'],
    ['no float drift', num('0.29'), '0.29'],
    ['the largest decimal below a million', num('999999.99'), '999,999.99'],
    ['a million unabbreviated', 1_000_000, '1,000,000'],
    ['an integer beyond a double', num('12345678901234567890'), '12,345,678,901,234,567,890'],
    ['a tiny decimal written out', num('1e-7'), '0.0000001'],
    ['a huge one keeps every digit (its box clips it)', num('1e400'), `10${',000'.repeat(133)}.0`],
    ['a negative decimal', num('-1234.5'), '-1,234.5'],
    ['a negative fraction keeps its sign', num('-0.5'), '-0.5'],
    ['negative zero', num('-0.0'), '0.0'],
    ['a literal past any amount as it came', num('1e2000'), '1e2000'],
    // Arithmetic on an amount of 1e400 gives these; they are no figure to show.
    ['Infinity as 0', Infinity, '0'],
    ['a decimal made of Infinity as 0', JsonNum.dec(Infinity), '0'],
    ['NaN as 0', NaN, '0'],
  ])('%s', (_name, value, text) => {
    // The text content joins the integer, point, fraction and suffix spans, so one string checks
    // them all and their order.
    expect(shown({ value }).text()).toBe(text);
  });

  // Scaling starts at a million, and each unit is a thousandth of its threshold: 10^6 gives 1,000
  // K, 10^9 gives 1,000 M and 10^12 gives 1,000 B. Fractions are cut to two digits, so 1234567.891
  // is 1,234.567891 thousand and shows 1,234.56 K.
  it.each<[string, Amount, string]>([
    ['1234.5 is not scaled', num('1234.5'), '1,234.5'],
    ['999,999 stays', 999_999, '999,999'],
    ['999,999.99 stays, no suffix', num('999999.99'), '999,999.99'],
    ['a million in thousands', 1_000_000, '1,000 K'],
    ['an integer shows no fraction', 2_500_000, '2,500 K'],
    ['a decimal with zero fraction', num('2500000.0'), '2,500.0 K'],
    ['two fraction digits, cut', num('1234567.891'), '1,234.56 K'],
    ['just under 10^9', num('999999999.999'), '999,999.99 K'],
    ['10^9 in millions', 1_000_000_000, '1,000 M'],
    ['2,500,000,000', 2_500_000_000, '2,500 M'],
    ['10^12 as a decimal in billions', num('1000000000000.0'), '1,000.0 B'],
    ['10^12 as an integer', num('1000000000000'), '1,000 B'],
    ['zero decimal', num('0.0'), '0.0'],
    ['Infinity as 0', -Infinity, '0'],
  ])('abbreviated: %s', (_name, value, text) => {
    expect(shown({ value, abbreviate: true }).text()).toBe(text);
  });

  it('shows a changed value at once', () => {
    const { rerender, text } = shown({ value: num('1.5') });
    // 2000000.75 is 2,000.00075 thousand, and the cut after two digits leaves 00.
    rerender(<Dvp {...base} value={num('2000000.75')} abbreviate />);
    expect(text()).toBe('2,000.00 K');
    // Leaving out abbreviate brings back its default of false. The widget memoises its text on
    // both the value and this flag, so a change of either must reach the screen.
    rerender(<Dvp {...base} value={7} />);
    expect(text()).toBe('7');
  });
});

describe('Dvp drawing', () => {
  it('draws the integer and suffix in the colour, the point and fraction in the second colour and the fraction smaller', () => {
    // This amount yields all four parts: 1,234 then the point, 56 and K.
    const { part } = shown({ value: num('1234567.5'), abbreviate: true, color: 0xffffea00, fracColor: 0xfffaff00, intSize: 12, fracSize: 10 });
    // 0xffffea00 is alpha ff, red ff (255), green ea (234) and blue 00.
    const yellow = 'rgb(255, 234, 0)';
    const pale = 'rgb(250, 255, 0)';
    expect(part('int')).toHaveStyle({ color: yellow, fontSize: '12px' });
    // The point mixes the two styles: the fraction's colour at the integer's size.
    expect(part('point')).toHaveStyle({ color: pale, fontSize: '12px' });
    expect(part('frac')).toHaveStyle({ color: pale, fontSize: '10px' });
    expect(part('suffix')).toHaveStyle({ color: yellow, fontSize: '12px' });
    // The suffix brings its own leading space; the widget adds none.
    expect(part('suffix')?.textContent).toBe(' K');
  });

  it('draws no point and no fraction for an integer', () => {
    const { part } = shown({ value: num('12') });
    // Point and fraction hang on the same null check, so they appear or vanish together.
    expect(part('point')).toBeNull();
    expect(part('frac')).toBeNull();
    expect(part('suffix')).toBeNull();
  });

  it('uses its usual values when not told otherwise', () => {
    // A decimal is needed here, since an integer has no fraction whose default colour could be
    // read.
    const { container, part } = shown({ value: num('5.0') });
    expect(container.querySelector('img')).toBeNull();
    expect(part('frac')).toHaveStyle({ color: 'rgb(177, 177, 177)' });
    expect(screen.getByTestId('dvp-number')).toHaveStyle({ fontFamily: "'ProximaSoft', sans-serif", fontWeight: '700' });
    expect(container.firstElementChild).toHaveStyle({ justifyContent: 'flex-start' });
    expect(screen.queryByTestId('dvp-band')).toBeNull();
  });

  it('draws the point icon only when asked', () => {
    // Mounted without the helper, whose shared props pass showIcon as false and would hide what
    // the default does.
    const { container, rerender } = render(<Dvp value={1} intSize={16} fracSize={12} color={0xff000000} />);
    expect(container.querySelector('img')).toBeNull();
    rerender(<Dvp showIcon value={1} intSize={16} fracSize={12} color={0xff000000} />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/images/appbar/icn_dvp.png');
  });

  it('puts the point icon before the number, gap apart', () => {
    const { container } = shown({ value: 1, showIcon: true, gap: 8, iconWidth: 22 });
    const icon = container.querySelector('img');
    expect(icon).toHaveAttribute('src', 'assets/images/appbar/icn_dvp.png');
    // The gap is the icon's right margin, so a number without an icon gets no gap.
    expect(icon).toHaveStyle({ width: '22px', marginRight: '8px' });
    expect(container.firstElementChild?.firstElementChild).toBe(icon);
  });

  it('takes its font, weight and alignment, and draws the marker band behind the number', () => {
    const { container } = shown({ value: 1, fontFamily: 'Chaloops', fontWeight: 800, alignment: 'center', highlight: true });
    const number = screen.getByTestId('dvp-number');
    expect(number).toHaveStyle({ fontFamily: "'Chaloops', sans-serif", fontWeight: '800' });
    expect(container.firstElementChild).toHaveStyle({ justifyContent: 'center' });
    // The band must be the number's first child, ahead of the digits in the document.
    expect(number.firstElementChild).toBe(screen.getByTestId('dvp-band'));
  });
});
