// Shared by the guest home's tests: the page over its own container, with the root navigator for its bubble and prompts.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProviderContainer, setAppContainer, type Override } from '#/common/provider/container';
import { setUpLocator } from '#/common/provider/navigation_service';
import { ProviderScope } from '#/common/provider/scope';
import { RootNavigatorHost } from '#/common/widget/overlay/root_navigator';
import { HomeGuestScreen } from '#/pages/guest/home/home_guest_screen';

// The mine's timers are the signed-in scene's kind.
export { fakeSceneTimers as fakeMineTimers, pass } from '#/pages/home/home_test_kit';

export function mountGuestHome({ overrides = [] as Override[] } = {}) {
  setUpLocator();
  const container = new ProviderContainer({ overrides });
  setAppContainer(container);
  const tree = (page: ReactNode = <HomeGuestScreen />) => {
    return (
      <ProviderScope container={container}>
        <RootNavigatorHost>{page}</RootNavigatorHost>
      </ProviderScope>
    );
  };
  const view = render(tree());
  return {
    container,
    view,
    /** Draws the page again with nothing changed. */
    redraw: () => view.rerender(tree()),
    /** Another tab, then the home tab again: a new page over the same holders. */
    revisit: () => {
      view.rerender(tree(<div />));
      view.rerender(tree());
    },
  };
}
