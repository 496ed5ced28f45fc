import { defineModel, f, type PropsOf } from '#/common/model/define';
import { stateMarker } from '#/common/model/state_marker';

// The reply of GET /home/inventory/items and the states of its holder.

/** Rights of this level have no merge partner. */
export const MAX_LEVEL = 10;

/** A load is pending, or the last one failed: there is no error state. */
export class InventoryLoading extends stateMarker('loading') {}

export class TicketModel extends defineModel('TicketModel', {
  count: f.int,
  /** False while the tickets are new to the player. */
  readed: f.bool,
  /** Carried and written back; the client does not use it. */
  look: f.boolOrNull,
}) {}
export type TicketProps = PropsOf<typeof TicketModel>;

/** One mining right. */
export class MinesListModel extends defineModel('MinesListModel', {
  id: f.int,
  level: f.int,
  miningPower: f.int,
  readed: f.bool,
  active: f.bool,
  locked: f.bool,
  /** 0 to 100; -1 is unlimited. */
  energy: f.int,
}) {
  /** A merge partner: another right of the same level, below the top level. */
  isLevel(other: MinesListModel): boolean {
    return !this.equals(other) && this.level === other.level && this.level < MAX_LEVEL;
  }
}
export type MinesListProps = PropsOf<typeof MinesListModel>;

export class DataModel extends defineModel('DataModel', {
  ticket: f.model(() => TicketModel),
  mines: f.list(f.model(() => MinesListModel)),
}) {}
export type DataProps = PropsOf<typeof DataModel>;

export class InventoryModel extends defineModel('InventoryModel', {
  /** Null when the server lists nothing. */
  data: f.modelOrNull(() => DataModel),
}) {}
export type InventoryProps = PropsOf<typeof InventoryModel>;

/** Every state of the inventory holder. */
export type InventoryBase = InventoryLoading | InventoryModel;

/** Whether some right of `mines` can merge with `right`. */
export function hasPartner(right: MinesListModel, mines: readonly MinesListModel[]): boolean {
  return mines.some((m) => right.isLevel(m));
}

export class InventoryIdsModel extends defineModel('InventoryIdsModel', {
  ids: f.list(f.int),
}) {}

export class ActivateModel extends defineModel('ActivateModel', {
  id: f.int,
  /** The wanted state: true activates. */
  active: f.bool,
}) {}
