import { defineModel, f, type PropsOf } from '#/common/model/define';
import { stateMarker } from '#/common/model/state_marker';
import { PioneerModel, ProfileStatModel } from './profile_model';

// A page of pioneers (GET /profiles/list), the stat roll's reply and the
// request bodies of the pioneer endpoints.

export class ProfileListLoading extends stateMarker('listLoading') {}

export class ProfileListError extends stateMarker('listError') {}

export type ProfileListBase = ProfileListLoading | ProfileListError | ProfileListModel;

export class ProfileListModel extends defineModel('ProfileListModel', {
  /** Counted from 0. */
  page: f.int,
  size: f.int,
  totalPages: f.int,
  totalCount: f.int,
  isFirst: f.bool,
  isLast: f.bool,
  pioneers: f.list(f.model(() => PioneerModel)),
}) {}
export type ProfileListProps = PropsOf<typeof ProfileListModel>;

/** The stats a roll drew. */
export class NewStatModel extends defineModel('NewStatModel', {
  id: f.int,
  stat: f.model(() => ProfileStatModel),
  statBonus: f.modelOrNull(() => ProfileStatModel),
}) {}
export type NewStatProps = PropsOf<typeof NewStatModel>;

/** true equips the pioneer, false sends it back to camp. */
export class ProfileEquipModel extends defineModel('ProfileEquipModel', {
  id: f.int,
  equip: f.bool,
}) {}

/** The pioneers the player has now seen. */
export class ProfileReadModel extends defineModel('ProfileReadModel', {
  ids: f.list(f.int),
}) {}

/** The pioneer whose stats are rolled. */
export class PostStat extends defineModel('PostStat', {
  id: f.int,
}) {}
