import { defineModel, f, type PropsOf } from '#/common/model/define';
import { stateMarker } from '#/common/model/state_marker';

// The equipped pioneer (GET /profiles) and the states of its holder.

export class ProfileLoading extends stateMarker('loading') {}

/** The last load failed; also the state of a player without an equipped pioneer. */
export class ProfileError extends stateMarker('error') {}

export type ProfileBase = ProfileLoading | ProfileError | ProfileModel;

/** The four stats; the writer's key order is the order the screens list them in. */
export class ProfileStatModel extends defineModel('ProfileStatModel', {
  luck: f.int,
  silverTongue: f.int,
  stamina: f.int,
  intuition: f.int,
}) {}
export type ProfileStatProps = PropsOf<typeof ProfileStatModel>;

export class PioneerModel extends defineModel('PioneerModel', {
  id: f.int,
  equipped: f.bool,
  readed: f.bool,
  // Absent or null is no record, which is not the same as zeros.
  stat: f.modelOrNull(() => ProfileStatModel),
  statBonus: f.modelOrNull(() => ProfileStatModel),
  /** A picture when `type` is "IMAGE", a video otherwise. */
  url: f.string,
  type: f.string,
  name: f.string,
  tokenId: f.int,
}) {}
export type PioneerProps = PropsOf<typeof PioneerModel>;

export class NewBadgeModel extends defineModel('NewBadgeModel', {
  pioneerList: f.bool,
  newPioneer: f.bool,
}) {}
export type NewBadgeProps = PropsOf<typeof NewBadgeModel>;

/** The pioneers' record; combat has an unrelated picture reference of the same name. */
export class ProfileModel extends defineModel('ProfileModel', {
  pioneer: f.model(() => PioneerModel),
  newBadge: f.model(() => NewBadgeModel),
}) {}
export type ProfileModelProps = PropsOf<typeof ProfileModel>;

export type StatKey = 'luck' | 'silverTongue' | 'stamina' | 'intuition';

/** The stat keys in the writer's order, which is the order every screen lists them in. */
export function statKeys(stat: ProfileStatModel): StatKey[] {
  return Object.keys(stat.toJson()) as StatKey[];
}

export const STAT_KEYS: readonly StatKey[] = ['luck', 'silverTongue', 'stamina', 'intuition'];

/** A stat of a record that may be missing: a missing bonus adds nothing. */
export function statOf(stat: ProfileStatModel | null, key: StatKey): number {
  return stat ? stat[key] : 0;
}
