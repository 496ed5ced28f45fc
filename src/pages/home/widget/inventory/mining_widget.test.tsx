/*
 * Renders the mining right picture and checks what reaches the DOM: lit energy parts, frame
 * colour, level picture, and the offsets of label and arrow. A helper with default props serves
 * the first groups, so each row names just what it varies; the last group renders the widget
 * itself because it swaps whole size sets.
 */
import { render, screen } from '@testing-library/react';
import { MINING_SIZES, MiningWidget, type MiningWidgetProps } from './mining_widget';

/**
 * The overrides are spread last, so they win over the defaults.
 */
const draw = (p: Partial<MiningWidgetProps> = {}) => {
  const { container } = render(
    <MiningWidget {...MINING_SIZES.tile} level={3} miningPower={60} energy={100} active={false} mergeable={false} showLevel frameColor={0xff000000} {...p} />,
  );
  return container;
};
/**
 * The name pattern tells the picture from the mark and the arrow, whose alt texts differ; the
 * label's empty alt keeps it out of the img role.
 */
const picture = () => screen.getByRole('img', { name: /^Level/ }).getAttribute('src');
const inner = (c: HTMLElement) => (c.querySelector('.mining-widget__inner') as HTMLElement).style.borderColor;

describe('MiningWidget', () => {
  // Negative energy fills the bar, and 55 lights five parts because a begun tenth does not count.
  it.each([
    [-1, 10],
    [5, 0],
    [55, 5],
    [100, 10],
  ])('energy %i fills %i tenths', (energy, parts) => {
    draw({ energy });
    expect(screen.getByTestId('mining-energy-bar').querySelectorAll('.mining-widget__part--on')).toHaveLength(parts);
  });

  // Energy -1 would fill the bar, so its absence proves that power 0 alone removes it.
  it('hides the power label and the bar at power 0', () => {
    draw({ miningPower: 0, energy: -1 });
    expect(screen.queryByTestId('mining-power')).toBeNull();
    expect(screen.queryByTestId('mining-energy-bar')).toBeNull();
  });

  // Level 0 has no colour of its own and must fall back to the grey of level 1.
  it.each([
    [1, 'rgb(126, 126, 126)'],
    [4, 'rgb(39, 57, 195)'],
    [6, 'rgb(179, 128, 44)'],
    [7, 'rgb(0, 185, 213)'],
    [8, 'rgb(171, 0, 234)'],
    [9, 'rgb(255, 210, 0)'],
    [10, 'rgb(255, 0, 12)'],
    [0, 'rgb(126, 126, 126)'],
  ])('level %i frames in %s', (level, colour) => {
    expect(inner(draw({ level }))).toBe(colour);
  });

  // The last two columns say whether the label and the dim layer are present. Of the levels
  // without art only 0 dims, and only with showLevel.
  it.each([
    ['level 0 with showLevel', 0, true, 'assets/images/home/inventory/invetory_level.png', false, true],
    ['level 0 without showLevel', 0, false, 'assets/images/home/inventory/invetory_level.png', false, false],
    ['level 7', 7, true, 'assets/images/home/inventory/invetory_level7.png', true, false],
    ['level 11', 11, true, 'assets/images/home/inventory/invetory_level.png', false, false],
    ['level -2', -2, true, 'assets/images/home/inventory/invetory_level.png', false, false],
    ['level 2.5', 2.5, true, 'assets/images/home/inventory/invetory_level.png', false, false],
  ])('%s', (_, level, showLevel, src, label, dim) => {
    draw({ level, showLevel, miningPower: 0 });
    expect(picture()).toBe(src);
    expect(screen.queryByTestId('mining-level-label') !== null).toBe(label);
    expect(screen.queryByTestId('mining-dim') !== null).toBe(dim);
  });

  // The mark widths 26 and 38 lie on either side of the limit that picks the offsets.
  it.each([
    ['tile', MINING_SIZES.tile, '12px', '14px'],
    ['details', MINING_SIZES.details, '15px', '20px'],
  ])('places the label and the arrow for the %s marks', (_, sizes, label, arrow) => {
    render(<MiningWidget {...sizes} level={4} miningPower={40} energy={50} active mergeable showLevel frameColor={0xff000000} />);
    expect(screen.getByTestId('mining-level-label').style.bottom).toBe(label);
    expect(screen.getByTestId('merge-arrow').style.bottom).toBe(arrow);
    expect(screen.getByTestId('mounted-mark').getAttribute('width')).toBe(String(sizes.markWidth));
  });
});
