import { notifierProvider, StateNotifier } from '#/common/provider/container';

/** Whether the home menu is folded; kept for the app's life, across visits and sign-ins. */
export class HomeBtnProvider extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  changeFold(): void {
    this.state = !this.state;
  }
}

export const homeBtnProvider = notifierProvider(() => new HomeBtnProvider(), { name: 'homeBtnProvider' });
