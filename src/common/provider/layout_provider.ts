import { LayoutModel } from '#/common/model/layout';
import { notifierProvider, StateNotifier } from './container';

/** Whether the shell shows its app bar and its bottom bar; full pages switch them. */
export class LayoutProvider extends StateNotifier<LayoutModel> {
  constructor() {
    super(new LayoutModel({ isMyAppBar: true, isBottomNavigationBar: true }));
  }

  setMyAppBar(value: boolean): void {
    this.state = this.state.copyWith({ isMyAppBar: value });
  }

  setBottomNavigationBar(value: boolean): void {
    this.state = this.state.copyWith({ isBottomNavigationBar: value });
  }
}

export const layoutProvider = notifierProvider(() => new LayoutProvider(), { name: 'layoutProvider' });
