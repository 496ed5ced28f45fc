import { notifierProvider, StateNotifier, type Ref } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { platform } from '#/common/platform';
import { failureKind, errorText, wasAnswered } from '#/common/api/failure_kind';
import { routerProvider, RouterExtension } from '#/common/provider/router';
import { FToastShow } from '#/common/widget/dv_toast/ftoast';
import { openModalError } from '#/common/widget/modal/lazy_modals';
import { JsonNum } from '#/common/model/json';
import { AuthCheckGuest, AuthCheckSuccess, type AuthState } from '#/pages/login/model/auth_check';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { MyInfoMember, MyInfoModel, MyInfoWallet, Nickname } from '#/pages/appbar/model/my_info_model';
import { myInfoServicesProvider, type MyInfoServices } from '#/pages/appbar/services/my_info_service';
import { stateMarker } from '#/common/model/state_marker';
import { reportNonFatal } from '#/common/widget/layout/report';

/** No record yet. */
export class MyInfoLoading extends stateMarker('loading') {}

/** Signed in, but the server knows no nickname for the player. */
export class MyInfoNickNameError extends stateMarker('nicknameMissing') {}

export type MyInfoBase = MyInfoModel | MyInfoLoading | MyInfoNickNameError;

export const GUEST_RECORD = new MyInfoModel({
  member: new MyInfoMember({ id: 12, nickname: 'Guest', status: 'ACTIVE', paidNicknameChange: false }),
  balance: new MyInfoWallet({ gold: JsonNum.dec(1545490.164) }),
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The player's own record, made anew for every sign-in state. */
export class MyInfoProvider extends StateNotifier<MyInfoBase> {
  private live = true;
  /** Record loads on their way, the wait of a reset included. */
  private loads = 0;
  /** One way out is enough, however many reloads fail after it. */
  private wayOutShown = false;

  constructor(
    readonly services: MyInfoServices,
    readonly authState: AuthState,
    readonly ref: Ref,
  ) {
    super(new MyInfoLoading());
    this.startLoad();
  }

  /**
   * A load nobody waits for. What setMyInfoData throws (a reply that does not
   * fit the record) is reported, not fatal, and the state stays as it was.
   */
  private startLoad(): void {
    this.setMyInfoData().catch(reportNonFatal);
  }

  async setMyInfoData(): Promise<void> {
    if (!this.live) return;
    if (this.authState instanceof AuthCheckGuest) {
      this.state = GUEST_RECORD;
      return;
    }
    if (!(this.authState instanceof AuthCheckSuccess)) return;
    this.loads++;
    try {
      const record = await this.services.getMyInfo();
      if (this.live) this.state = record;
    } catch (e) {
      if (!this.live) return;
      const kind = failureKind(e);
      if (kind === 'connectTimeout') openModalError();
      else if (kind === 'badResponse' && errorText(e, 'client_code') === 'NOT_FOUND_NICKNAME') this.state = new MyInfoNickNameError();
      // Without a record the start screen has nothing to tap: where the error
      // handling opened no dialog of its own, the network-error one is the way out.
      else if (this.state instanceof MyInfoLoading && !wasAnswered(e) && !this.wayOutShown && this.onStart()) {
        this.wayOutShown = true;
        openModalError();
      }
      if (kind === 'other') throw e;
    } finally {
      this.loads--;
    }
  }

  /** No record and no load on its way: a start screen shown now would wait for nothing. */
  get stranded(): boolean {
    return this.loads === 0 && this.state instanceof MyInfoLoading && this.authState instanceof AuthCheckSuccess;
  }

  private onStart(): boolean {
    const { container } = this.ref;
    return container.exists(routerProvider) && RouterExtension.location(container.read(routerProvider)) === '/start';
  }

  async reset(): Promise<void> {
    this.state = new MyInfoLoading();
    this.loads++;
    await wait(500);
    this.loads--;
    this.startLoad();
  }

  /** The start report. */
  async postMyInfoData(): Promise<void> {
    await this.services.postMyInfo().catch(() => undefined);
  }

  /** The first nickname, at sign-up. */
  async nickNameChange(nickname: string): Promise<void> {
    try {
      await this.services.postInitNickName(new Nickname({ nickname }));
      this.startLoad();
      await platform().analytics.logEvent('sign_up', { nickname });
    } catch {
      // The error handling has told the player.
    }
  }

  /** A later nickname change, from the options. */
  async nickNameChangeOptions(nickname: string): Promise<void> {
    try {
      await this.services.putInitNickName(new Nickname({ nickname }));
      FToastShow.ftoast('Nickname change completed');
      this.startLoad();
    } catch {
      // The error handling has told the player.
    }
  }

  async putWithdrawal(): Promise<void> {
    try {
      await this.services.putWithdrawal();
      void this.ref.read(loginProvider.notifier).logout({ toast: false });
      FToastShow.ftoast('Account deleted.');
    } catch {
      // The error handling has told the player.
    }
  }

  /** The nickname for analytics, or none. */
  setStateNickname(): string | null {
    return this.state instanceof MyInfoModel ? this.state.member.nickname : null;
  }

  /** The nickname, or "null" while no record is loaded. */
  getNickname(): string {
    return this.setStateNickname() ?? 'null';
  }

  override dispose(): void {
    this.live = false;
    super.dispose();
  }
}

export const myInfoProvider = notifierProvider(
  (ref) => {
    ref.watch(secureStorageProvider);
    return new MyInfoProvider(ref.watch(myInfoServicesProvider), ref.watch(loginProvider), ref);
  },
  { name: 'myInfoProvider' },
);
