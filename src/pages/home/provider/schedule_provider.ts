import { notifierProvider, StateNotifier, type Ref } from '#/common/provider/container';
import { FToastShow } from '#/common/widget/dv_toast';
import { ConfirmModel, ScheduleLoading, ScheduleModel, type ScheduleBase } from '#/pages/home/model/transport_model';
import { logNicknameEvent } from '#/pages/home/provider/inventory_provider';
import { transportServicesProvider, type TransportServices } from '#/pages/home/services/transport_service';

export const CHANGES_NOT_REFLECTED = 'Changes not reflected.';
export const RESERVATION_COMPLETE = 'Reservation Complete';

/** Both copies of tomorrow's schedule load alike: loading at once, then the reply; a failure stays loading. */
abstract class ScheduleCopy extends StateNotifier<ScheduleBase> {
  constructor(readonly services: TransportServices) {
    super(new ScheduleLoading());
  }

  get current(): ScheduleBase {
    return this.state;
  }

  async setScheduleData(): Promise<void> {
    this.state = new ScheduleLoading();
    try {
      this.state = await this.services.getTomorrow();
    } catch {
      // Left loading; the next tap on the tab tries again.
    }
  }
}

/** The edited copy: the player's taps act on it. */
export class ScheduleCorrectionProvider extends ScheduleCopy {
  /** Toggles hour `h`; a free slot stays free once `maxCount` slots are reserved. */
  setTime(h: number): void {
    const s = this.state;
    if (!(s instanceof ScheduleModel)) return;
    const n = s.reservedSlots;
    const m = s.confirmStatus.maxCount;
    const slots = s.transportSchedules.map((slot) => {
      if (slot.departureTime !== h) return slot;
      if (slot.reserved) return slot.copyWith({ reserved: false });
      return n < m ? slot.copyWith({ reserved: true }) : slot;
    });
    this.state = new ScheduleModel({ transportSchedules: Object.freeze(slots), confirmStatus: s.confirmStatus });
  }
}

export const scheduleCorrectionProvider = notifierProvider((ref) => new ScheduleCorrectionProvider(ref.watch(transportServicesProvider)), {
  name: 'scheduleCorrectionProvider',
});

/** The saved copy, as the server sent it; it sends the edited copy's hours. */
export class ScheduleProvider extends ScheduleCopy {
  constructor(
    services: TransportServices,
    readonly ref: Ref,
  ) {
    super(services);
  }

  /** false: tells the player the edits were not sent; true: sends them. */
  async confirm(send: boolean): Promise<void> {
    if (!send) {
      FToastShow.ftoast(CHANGES_NOT_REFLECTED, { type: 'error' });
      return;
    }
    const edited = this.ref.read(scheduleCorrectionProvider);
    if (!(edited instanceof ScheduleModel)) return;
    try {
      const hours = edited.transportSchedules.filter((s) => s.reserved).map((s) => s.departureTime);
      await this.services.putConfirm(new ConfirmModel({ reservedDepartureTimes: hours }));
      void this.setScheduleData();
      void this.ref.read(scheduleCorrectionProvider.notifier).setScheduleData();
      FToastShow.ftoast(RESERVATION_COMPLETE);
      await logNicknameEvent(this.ref, 'complete_transportbook');
    } catch {
      // Nothing reloaded and nothing said: the edits stay for another press.
    }
  }
}

export const scheduleProvider = notifierProvider((ref) => new ScheduleProvider(ref.watch(transportServicesProvider), ref), {
  name: 'scheduleProvider',
});
