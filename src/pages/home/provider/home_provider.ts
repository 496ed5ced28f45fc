import { notifierProvider, StateNotifier } from '#/common/provider/container';
import { onSignOut } from '#/common/provider/sign_in';
import { HomeError, HomeLoading, HomeModel, type HomeBase } from '#/pages/home/model/home_model';
import { homeServicesProvider, type HomeServices } from '#/pages/home/services/home_service';

const RESET_DELAY_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The last GET /home for every home screen. Loads are neither queued nor
 * cancelled: the reply that lands last wins, a failure included.
 */
export class HomeProvider extends StateNotifier<HomeBase | null> {
  constructor(readonly services: HomeServices) {
    super(new HomeLoading());
  }

  get current(): HomeBase | null {
    return this.state;
  }

  // Each reply is news to the screens, even one equal to the last.
  override updateShouldNotify(): boolean {
    return true;
  }

  /** Keeps the old state on screen until the reply; any failure becomes HomeError. */
  async setHomeData(): Promise<void> {
    try {
      this.state = await this.services.getHome();
    } catch {
      this.state = new HomeError();
    }
  }

  /** A quiet reload: the old state stays visible through the wait and the request. */
  async reset(): Promise<void> {
    await wait(RESET_DELAY_MS);
    await this.setHomeData();
  }

  loading(): void {
    this.state = new HomeLoading();
  }

  /** The loading state at once (the scene drops its mine layers), the reload 500 ms later. */
  cartreset(): void {
    this.state = new HomeLoading();
    void this.reset();
  }

  /** Takes the opened box off the scene at once; the server has the last word on the reload. */
  mysteryBoxFalse(): void {
    const s = this.state;
    if (s instanceof HomeModel && s.isDivision) {
      this.state = s.copyWith({ data: s.data.copyWith({ mysteryBox: false }) });
    }
    void this.setHomeData();
  }
}

export const homeProvider = notifierProvider(
  (ref) => {
    const holder = new HomeProvider(ref.watch(homeServicesProvider));
    onSignOut(ref, () => holder.loading());
    return holder;
  },
  { name: 'homeProvider' },
);
