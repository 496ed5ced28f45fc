import { defineModel, f } from '#/common/model/define';
import { notifierProvider, StateNotifier } from './container';

/** One tab, known by its name; the bottom bar makes its picture names from it. */
export class BottomNavigationListModel extends defineModel('BottomNavigationListModel', { name: f.string }) {}

export class BottomNavigationModel extends defineModel('BottomNavigationModel', {
  list: f.list(f.model(() => BottomNavigationListModel)),
}) {}

/** The tabs in the bar's order; the index of `navigationProvider` points into it. */
export const TAB_NAMES = ['profile', 'action', 'home', 'reports', 'dudiduz'] as const;

export class BottomNavigationProvider extends StateNotifier<BottomNavigationModel> {
  constructor() {
    super(new BottomNavigationModel({ list: TAB_NAMES.map((name) => new BottomNavigationListModel({ name })) }));
  }
}

export const bottomNavigationProvider = notifierProvider(() => new BottomNavigationProvider(), { name: 'bottomNavigationProvider' });
