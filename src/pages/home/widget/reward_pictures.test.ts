/*
 * Checks the amount texts and asset paths derived from a reward's kind, its amount and the box
 * grade, including the fallbacks for unknown values.
 */
import { JsonNum } from '#/common/model/json';
import { boxPicture, mysteryBoxPicture, rewardAmountText, rewardPicture } from './reward_pictures';

describe('reward amounts', () => {
  // GOLD rounds 0.12345 to 0.123 and gives 7 a fraction; other kinds cut 2.9 down to x2 instead of
  // rounding up.
  it.each([
    ['GOLD', '0.1234', '0.123'],
    ['GOLD', '0.12345', '0.123'],
    ['GOLD', '7', '7.0'],
    ['GOLD', '3', '3.0'],
    ['GOLD', '12.5', '12.5'],
    ['GOLD', '120.0', '120.0'],
    ['GOLD', '1234567.8', '1234567.8'],
    ['ACTION_TICKET', '2.9', 'x2'],
    ['ACTION_TICKET', '3', 'x3'],
    ['SOMETHING_NEW', '1.0', 'x1'],
  ])('%s %s reads %s', (type, amount, text) => {
    expect(rewardAmountText(type, JsonNum.parse(amount))).toBe(text);
  });
});

describe('reward pictures', () => {
  // The match is exact, so lower-case gold is unknown, and ../../index shows that an unlisted kind
  // never enters the path.
  it.each([
    ['GOLD', 'assets/images/home/exploration/GOLD.png'],
    ['JACKPOT_TICKET', 'assets/images/home/exploration/JACKPOT_TICKET.png'],
    ['SOMETHING_NEW', 'assets/images/home/exploration/reward_default.png'],
    ['../../index', 'assets/images/home/exploration/reward_default.png'],
    ['gold', 'assets/images/home/exploration/reward_default.png'],
  ])('the kind %s shows %s', (type, path) => {
    expect(rewardPicture(type)).toBe(path);
  });

  // Grades 0 and 9 lie on either side of the known 1 to 4.
  it.each([
    [2, 'box_grade_2.png', 'box_grade_2_open.png', 'mystery_box2.png'],
    [4, 'box_grade_4.png', 'box_grade_4_open.png', 'mystery_box4.png'],
    [0, 'box_grade_default.png', 'box_grade_default_open.png', 'mystery_box_default.png'],
    [9, 'box_grade_default.png', 'box_grade_default_open.png', 'mystery_box_default.png'],
  ])('grade %i shows %s, %s and %s', (g, closed, open, badge) => {
    expect([boxPicture(g, false), boxPicture(g, true), mysteryBoxPicture(g)]).toEqual([closed, open, badge].map((n) => `assets/images/home/${n}`));
  });
});
