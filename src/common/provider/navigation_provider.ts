import { notifierProvider, StateNotifier } from './container';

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
}

export const navigationProvider = notifierProvider(() => new NavigationProvider(), { name: 'navigationProvider' });
