/*
 * Describes the reply behind the inventory map, a list of mines with level and mining power,
 * together with the loading state its holder can be in instead.
 */
import { defineModel, f } from '#/common/model/define';
import { stateMarker } from '#/common/model/state_marker';

/** Before the first map reply. */
export class InventoryMapLoading extends stateMarker('loading') {}

export class MinesListMapModel extends defineModel('MinesListMapModel', {
  level: f.int,
  miningPower: f.int,
}) {}

/**
 * The list may be empty but not null; only `data` above it may be.
 */
export class DataMapModel extends defineModel('DataMapModel', {
  mines: f.list(f.model(() => MinesListMapModel)),
}) {}

export class InventoryMapModel extends defineModel('InventoryMapModel', {
  /** None: the player has no mining rights. */
  data: f.modelOrNull(() => DataMapModel),
}) {}

export type InventoryMapBase = InventoryMapLoading | InventoryMapModel;
