/*
 * Mounts the title row inside the provider scope and the navigator host, then opens the tip by its
 * badge and closes it by the barrier. The class names are checked too, since the page's own styles
 * hang on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpLocator } from '#/common/provider/navigation_service';
import { ProviderScope } from '#/common/provider/scope';
import { RootNavigatorHost } from '#/common/widget/overlay/root_navigator';
import { TitleWithTip } from './title_with_tip';

const flushPromises = async () => {
  // Lets up to twenty chained promise steps settle; run inside `act`, so the state updates they
  // cause are rendered before the test goes on.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
const tap = (el: Element) =>
  act(async () => {
    fireEvent.click(el);
    await flushPromises();
  });

function mount() {
  setUpLocator();
  return render(
    <ProviderScope>
      <RootNavigatorHost>
        <TitleWithTip block="page-top" title="Target List" tip="Five a day." tipTestId="page-tip">
          <span role="button" aria-label="About">
            ?
          </span>
        </TitleWithTip>
      </RootNavigatorHost>
    </ProviderScope>,
  );
}

describe('TitleWithTip', () => {
  it('titles the row in the page classes and shows the tip only after a tap on the badge, until the barrier is tapped', async () => {
    const { container } = mount();
    const heading = screen.getByRole('heading', { level: 2, name: 'Target List' });
    expect(heading).toHaveClass('page-top__title');
    expect(heading.parentElement).toHaveClass('page-top__title-row');
    expect(container.querySelector('.page-top__title-row')).toContainElement(screen.getByRole('button', { name: 'About' }));
    // `queryByTestId` gives null where `getByTestId` would throw, so absence can be checked.
    expect(screen.queryByTestId('page-tip')).toBeNull();

    await tap(screen.getByRole('button', { name: 'About' }));
    // Searched in the whole document, so it is found wherever the bubble is mounted.
    const tip = screen.getByTestId('page-tip');
    expect(tip).toHaveTextContent('Five a day.');
    expect(tip).toHaveClass('page-top__bubble');

    // The barrier's colour is fully transparent, yet it takes the tap.
    await tap(screen.getByTestId('barrierKey'));
    expect(screen.queryByTestId('page-tip')).toBeNull();
  });
});
