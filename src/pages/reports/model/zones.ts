// The six zones in the order the arrows step through them.
export const ZONE_LIST = ['PUBLIC', 'A', 'B', 'C', 'D', 'E'] as const;

/**
 * A panel's zone: the index among the six, or a zone the server named that is
 * not among them, shown and asked as given until an arrow moves on from PUBLIC.
 */
export interface ZonePick {
  readonly index: number;
  readonly other: string | null;
}

export const FIRST_ZONE: ZonePick = { index: 0, other: null };

export function zonePick(zone: string): ZonePick {
  const index = (ZONE_LIST as readonly string[]).indexOf(zone);
  return index >= 0 ? { index, other: null } : { index: 0, other: zone };
}

export function zoneOf(p: ZonePick): string {
  return p.other ?? ZONE_LIST[p.index];
}

/** "ZONE C" for the lettered zones, "" + blank for PUBLIC, an unknown zone as given. */
export function zoneHeading(p: ZonePick, what: string): string {
  if (p.other !== null) return `${p.other} ${what}`;
  const zone = ZONE_LIST[p.index];
  return `${zone === 'PUBLIC' ? '' : 'ZONE'} ${zone} ${what}`;
}

export function stepZone(p: ZonePick, by: 1 | -1): ZonePick | null {
  const index = p.index + by;
  if (index < 0 || index >= ZONE_LIST.length) return null;
  return { index, other: null };
}
