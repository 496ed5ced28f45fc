import type { ActionListModel } from '#/pages/action/model/action_model';
import { formatRounded, percentText } from '#/common/utils/percent';

const ZONE_TITLES: Readonly<Record<string, string>> = {
  PUBLIC_ZONE: 'PUBLIC ZONE',
  A_ZONE: 'ZONE A',
  B_ZONE: 'ZONE B',
  C_ZONE: 'ZONE C',
  D_ZONE: 'ZONE D',
  E_ZONE: 'ZONE E',
};

export const ZONE_DIR = 'assets/images/action/zone/';
/** Stands for a zone this app has no picture of. */
export const UNKNOWN_ZONE_PICTURE = `${ZONE_DIR}unknown_zone.png`;
export const ZONE_CHARACTER = 'assets/images/action/lottie/zone_character.lottie';
export const ATTACK_WINDOW = '00:00 ~ 23:30';
export const INSPECTION_TOAST = 'Available attack time is 00:00–23:30.';

const known = (zone: string) => Object.hasOwn(ZONE_TITLES, zone);

export function zoneTitle(zone: string): string {
  return known(zone) ? ZONE_TITLES[zone] : 'Unknown Zone';
}

/** The entry rule under the title. */
export function zoneRule(z: ActionListModel): string {
  if (z.zone === 'PUBLIC_ZONE') return 'Compete within the Public Zone';
  const mp = `MP ${formatRounded(z.huddleMiningPower)} or More`;
  return z.zone === 'A_ZONE' ? mp : `${mp} & Top ${percentText(z.popRate)}% Rankers`;
}

/** Only a known code names a packed picture: the code is the server's text. */
export function zonePicture(zone: string, open: boolean): string {
  if (!known(zone)) return UNKNOWN_ZONE_PICTURE;
  return `${ZONE_DIR}${zone}${open ? '' : '_lock'}.png`;
}
