import { JsonNum } from '#/common/model/json';
import { ActionListModel } from '#/pages/action/model/action_model';
import { UNKNOWN_ZONE_PICTURE, zonePicture, zoneRule, zoneTitle } from './zone_text';

const zone = (code: string, huddleMiningPower: string, popRate: string) =>
  new ActionListModel({ zone: code, huddleMiningPower: JsonNum.parse(huddleMiningPower), assigned: true, popRate: JsonNum.parse(popRate) });

describe('a zone card\'s texts', () => {
  it.each([
    ['PUBLIC_ZONE', '0', '1.0', 'PUBLIC ZONE', 'Compete within the Public Zone'],
    ['A_ZONE', '1500000', '0.05', 'ZONE A', 'MP 1,500,000 or More'],
    ['B_ZONE', '5000000', '0.2', 'ZONE B', 'MP 5,000,000 or More & Top 20% Rankers'],
    ['C_ZONE', '20000000.5', '0.145', 'ZONE C', 'MP 20,000,001 or More & Top 15% Rankers'],
    ['E_ZONE', '120000000', '0.125', 'ZONE E', 'MP 120,000,000 or More & Top 13% Rankers'],
    ['F_ZONE', '2500000', '0.05', 'Unknown Zone', 'MP 2,500,000 or More & Top 5% Rankers'],
    ['constructor', '1', '0.5', 'Unknown Zone', 'MP 1 or More & Top 50% Rankers'],
  ])('%s reads "%s" / "%s"', (code, mp, rate, title, rule) => {
    expect([zoneTitle(code), zoneRule(zone(code, mp, rate))]).toEqual([title, rule]);
  });

  it.each([
    ['A_ZONE', true, 'assets/images/action/zone/A_ZONE.png'],
    ['A_ZONE', false, 'assets/images/action/zone/A_ZONE_lock.png'],
    ['F_ZONE', true, UNKNOWN_ZONE_PICTURE],
    ['../../../index', false, UNKNOWN_ZONE_PICTURE],
    ['toString', true, UNKNOWN_ZONE_PICTURE],
  ])('%s, assigned %s, is drawn from %s', (code, assigned, path) => {
    expect(zonePicture(code, assigned)).toBe(path);
  });
});
