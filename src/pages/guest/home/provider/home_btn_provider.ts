import { notifierProvider, StateNotifier } from '#/common/provider/container';

/** Whether the guest's home menu is folded: it never is, the guest's fold arrow only clicks. */
export class HomeBtnProvider extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }
}

export const homeBtnProvider = notifierProvider(() => new HomeBtnProvider(), { name: 'guestHomeBtnProvider' });
