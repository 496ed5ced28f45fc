/*
 * Describes the refusal reply as three models: BlockedModel holds the type and, when sent, the
 * details of a block or a maintenance.
 */
import { defineModel, f, type PropsOf } from '#/common/model/define';

/**
 * AccountModal shows a null endDateTime as a permanent ban and does not look at eternal for it.
 */
export class BlockedDetailsModel extends defineModel('BlockedDetailsModel', {
  eternal: f.bool,
  startDateTime: f.stringOrNull,
  endDateTime: f.stringOrNull,
  reason: f.stringOrNull,
}) {}
export type BlockedDetailsProps = PropsOf<typeof BlockedDetailsModel>;

export class MaintenanceDetailsModel extends defineModel('MaintenanceDetailsModel', {
  startDateTime: f.string,
  endDateTime: f.string,
  message: f.string,
}) {}
export type MaintenanceDetailsProps = PropsOf<typeof MaintenanceDetailsModel>;

/** Why the authorisation server refused a sign-in. */
export class BlockedModel extends defineModel('BlockedModel', {
  type: f.string,
  blockedDetails: f.modelOrNull(() => BlockedDetailsModel),
  maintenanceDetails: f.modelOrNull(() => MaintenanceDetailsModel),
}) {}
export type BlockedProps = PropsOf<typeof BlockedModel>;
