import { notifierProvider, StateNotifier } from '#/common/provider/container';
import { HomeError, HomeLoading, type HomeBase } from '#/pages/home/model/home_model';
import { demoHome } from '#/pages/guest/home/demo_home';

const RESET_DELAY_MS = 500;

/**
 * The guest's home: the demo record, never fetched. It holds the record from
 * its creation, so the guest home's first frame already shows the scene.
 */
export class HomeProvider extends StateNotifier<HomeBase> {
  constructor() {
    super(new HomeLoading());
    this.setHomeData();
  }

  setHomeData(): void {
    try {
      this.state = demoHome();
    } catch {
      this.state = new HomeError();
    }
  }

  /** The scene's loading cover for half a second, then the record again, which builds the scene anew. */
  async reset(): Promise<void> {
    this.state = new HomeLoading();
    await new Promise<void>((resolve) => setTimeout(resolve, RESET_DELAY_MS));
    this.setHomeData();
  }
}

// Kept for the app's life, guest mode left or not: the signed-in home has holders of its own.
export const homeProvider = notifierProvider(() => new HomeProvider(), { name: 'guestHomeProvider' });
