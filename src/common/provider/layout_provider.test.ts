import { describe, expect, it } from 'vitest';
import { LayoutModel } from '#/common/model/layout';
import { appContainer } from './container';
import { layoutProvider, type LayoutProvider as Layout } from './layout_provider';

describe('layoutProvider', () => {
  it('starts with both bars shown', () => {
    expect(appContainer().read(layoutProvider)).toEqual(new LayoutModel({ isMyAppBar: true, isBottomNavigationBar: true }));
  });

  it.each([
    ['hiding the app bar keeps the bottom bar', (n: Layout) => n.setMyAppBar(false), { isMyAppBar: false, isBottomNavigationBar: true }],
    ['hiding the bottom bar keeps the app bar', (n: Layout) => n.setBottomNavigationBar(false), { isMyAppBar: true, isBottomNavigationBar: false }],
    [
      'showing the app bar again keeps a hidden bottom bar',
      (n: Layout) => {
        n.setBottomNavigationBar(false);
        n.setMyAppBar(false);
        n.setMyAppBar(true);
      },
      { isMyAppBar: true, isBottomNavigationBar: false },
    ],
  ])('%s', (_name, act, expected) => {
    act(appContainer().read(layoutProvider.notifier));
    expect(appContainer().read(layoutProvider).toJson()).toEqual(expected);
  });

  it('announces only a real change', () => {
    const heard: string[] = [];
    appContainer().listen(layoutProvider, (m) => heard.push(m.toString()));
    const layout = appContainer().read(layoutProvider.notifier);
    layout.setMyAppBar(true);
    layout.setMyAppBar(false);
    expect(heard).toEqual(['LayoutModel(isMyAppBar: false, isBottomNavigationBar: true)']);
  });
});
