import { ApiService } from '#/common/api/api_service';
import { apiClientProvider } from '#/common/api/api_client';
import { provider } from '#/common/provider/container';
import { gameApiBaseUrl } from '#/common/api/base_urls';
import { ScheduleModel, TransportHistoryModel, TransportModel, type ConfirmModel } from '#/pages/home/model/transport_model';

const TRANSPORT = '/home/transport';

export class TransportServices extends ApiService {
  getTransport(): Promise<TransportModel> {
    return this.send({ method: 'GET', path: TRANSPORT, read: (json) => TransportModel.fromJson(json) });
  }

  getTransportHistory(): Promise<TransportHistoryModel> {
    return this.send({ method: 'GET', path: `${TRANSPORT}/history`, read: (json) => TransportHistoryModel.fromJson(json) });
  }

  getTomorrow(): Promise<ScheduleModel> {
    return this.send({ method: 'GET', path: `${TRANSPORT}/tomorrow`, read: (json) => ScheduleModel.fromJson(json) });
  }

  /** Tomorrow's hours as reserved; the reply is not read. */
  putConfirm(body: ConfirmModel): Promise<void> {
    return this.send({ method: 'PUT', path: `${TRANSPORT}/tomorrow/confirm`, body });
  }
}

export const transportServicesProvider = provider((ref) => new TransportServices(ref.watch(apiClientProvider), gameApiBaseUrl), {
  name: 'transportServicesProvider',
});
