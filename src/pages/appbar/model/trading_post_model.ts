import { defineModel, f, type PropsOf } from '#/common/model/define';
import { dateTimeField } from '#/common/model/date_time';
import { stateMarker } from '#/common/model/state_marker';

// The trading post's replies and request body, and the states of its two holders.

/** No balances or history yet, or a confirm is under way. */
export class TradingPostLoading extends stateMarker('loading') {}

/**
 * Still loading, but the load that would have ended it failed: nothing
 * pending will replace it, so the page must let the player leave.
 */
export class TradingPostStalled extends TradingPostLoading {}

export class TradingPostModel extends defineModel('TradingPostModel', {
  ownedGold: f.num,
  packedGold: f.num,
  /** As the server states it; 0 means free. */
  packingFee: f.num,
}) {}
export type TradingPostProps = PropsOf<typeof TradingPostModel>;

/** The last finished job. */
export class TradingPostHistoryDataModel extends defineModel('TradingPostHistoryDataModel', {
  /** "PACKING"; any other text is an unpacking. */
  type: f.string,
  datetime: dateTimeField,
  gold: f.num,
}) {
  get isPacking(): boolean {
    return this.type === 'PACKING';
  }
}
export type TradingPostHistoryDataProps = PropsOf<typeof TradingPostHistoryDataModel>;

export class TradingPostHistoryModel extends defineModel('TradingPostHistoryModel', {
  data: f.modelOrNull(() => TradingPostHistoryDataModel),
}) {}

/** Whether a job of the asked kind still runs. */
export class TradingPostProcessingModel extends defineModel('TradingPostProcessingModel', { isProcessing: f.bool }) {}

/** The balances once a packing or unpacking was accepted (not the transport schedule's model of that name). */
export class ConfirmModel extends defineModel('ConfirmModel', {
  ownedGold: f.num,
  packedGold: f.num,
}) {}

/** The body of both confirms; the amount always goes out as a decimal (1500.0). */
export class PackingConfirmModel extends defineModel('PackingConfirmModel', { amount: f.decimal }) {}

/** Every state of the trading post's holders. */
export type TradingPostBase = TradingPostModel | TradingPostHistoryModel | TradingPostLoading;
