/*
 * Sends the requests for the home, the mystery box and the trading post, and parses the replies
 * into models. Packing and unpacking share two private helpers that differ in the path segment, so
 * a change there reaches both directions. Callers obtain the service from the provider at the end.
 */
import { ApiService } from '#/common/api/api_service';
import { apiClientProvider } from '#/common/api/api_client';
import { provider } from '#/common/provider/container';
import { gameApiBaseUrl } from '#/common/api/base_urls';
import { HomeModel, MysteryboxModel } from '#/pages/home/model/home_model';
import {
  ConfirmModel,
  TradingPostHistoryModel,
  TradingPostModel,
  TradingPostProcessingModel,
  type PackingConfirmModel,
} from '#/pages/appbar/model/trading_post_model';

/**
 * Base of the trading post paths below; the home and the mystery box have paths of their own.
 */
const TRADING_POST = '/home/trading-post';

export class HomeServices extends ApiService {
  getHome(): Promise<HomeModel> {
    return this.send({ method: 'GET', path: '/home', read: (json) => HomeModel.fromJson(json) });
  }

  /**
   * Opening changes state on the server, so a repeated call is a new attempt and not a reread of
   * the same box.
   */
  postMysteryboxOpen(): Promise<MysteryboxModel> {
    return this.send({ method: 'POST', path: '/home/mysterybox/open', jsonContentType: true, read: (json) => MysteryboxModel.fromJson(json) });
  }

  getTradingPost(): Promise<TradingPostModel> {
    return this.send({ method: 'GET', path: TRADING_POST, jsonContentType: true, read: (json) => TradingPostModel.fromJson(json) });
  }

  getTradingPostHistory(): Promise<TradingPostHistoryModel> {
    return this.send({ method: 'GET', path: `${TRADING_POST}/history`, jsonContentType: true, read: (json) => TradingPostHistoryModel.fromJson(json) });
  }

  getPackingProgress(): Promise<TradingPostProcessingModel> {
    return this.progress('packing');
  }

  getUnpackingProgress(): Promise<TradingPostProcessingModel> {
    return this.progress('unpacking');
  }

  postPackingConfirm(body: PackingConfirmModel): Promise<ConfirmModel> {
    return this.confirm('packing', body);
  }

  postUnpackingConfirm(body: PackingConfirmModel): Promise<ConfirmModel> {
    return this.confirm('unpacking', body);
  }

  /** The trading post's news is read; the reply says nothing. */
  async putPackingRead(): Promise<void> {
    // Awaiting without returning drops whatever send resolves to; a failed request still rejects.
    await this.send({ method: 'PUT', path: `${TRADING_POST}/packing/read` });
  }

  /**
   * The kind goes into the URL as it stands: 'packing' gives /home/trading-post/packing. Its two
   * allowed words are therefore part of the server's route and cannot be renamed freely.
   */
  private progress(kind: 'packing' | 'unpacking'): Promise<TradingPostProcessingModel> {
    return this.send({ method: 'GET', path: `${TRADING_POST}/${kind}`, jsonContentType: true, read: (json) => TradingPostProcessingModel.fromJson(json) });
  }

  /**
   * Both directions take the same body type, so the path alone tells the server which one is
   * confirmed.
   */
  private confirm(kind: 'packing' | 'unpacking', body: PackingConfirmModel): Promise<ConfirmModel> {
    return this.send({ method: 'POST', path: `${TRADING_POST}/${kind}/confirm`, body, read: (json) => ConfirmModel.fromJson(json) });
  }
}

export const homeServicesProvider = provider((ref) => new HomeServices(ref.watch(apiClientProvider), gameApiBaseUrl), {
  name: 'homeServicesProvider',
});
