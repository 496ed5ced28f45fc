import { notifierProvider, StateNotifier } from './container';
import { routerProvider, type AppRouter } from './router';
import { TAB_INDEX } from '#/common/routes/redirect';

/** The home tab: the middle of the five. */
const HOME_TAB = 2;

/** The selected tab, 0 to 4 in the bottom bar's order. */
export class NavigationProvider extends StateNotifier<number> {
  constructor() {
    super(HOME_TAB);
  }

  setIndex(index: number): void {
    this.state = index;
  }

  /**
   * Marks the tab whose page shows: a tab is selected when its page lands, not
   * when it is asked for, so a page whose code fails to load leaves the shown
   * tab marked. In the router's own task, so a switch stays one commit.
   */
  follow(router: AppRouter): () => void {
    const landed = () => {
      const { navigation, location } = router.state;
      if (navigation.state !== 'idle') return;
      const index = TAB_INDEX[location.pathname + location.search];
      if (index !== undefined) this.setIndex(index);
    };
    landed();
    return router.subscribe(landed);
  }
}

export const navigationProvider = notifierProvider(
  (ref) => {
    const navigation = new NavigationProvider();
    ref.onDispose(navigation.follow(ref.read(routerProvider)));
    return navigation;
  },
  { name: 'navigationProvider' },
);
