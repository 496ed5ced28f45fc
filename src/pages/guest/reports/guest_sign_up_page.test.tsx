import { act, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { DudiduzGuestScreen } from '#/pages/guest/dudiduz/dudiduz_guest_screen';
import { fake, fakeTimers, mountGuestTab, pass, press, toastTexts } from '#/pages/guest/guest_tabs_test_kit';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { AuthCheckGuest } from '#/pages/login/model/auth_check';
import { ReportsGuestScreen } from './reports_guest_screen';

const mock = useMockServer();

beforeEach(fakeTimers);
afterEach(() => vi.useRealTimers());

describe('the guest reports and jackpot tabs', () => {
  it.each<[string, ReactNode, string, string[], string]>([
    ['reports', <ReportsGuestScreen />, 'reports-guest', ['Review reports summarizing your gains.', 'Sign up now to begin mining gold and loot other players!'], 'assets/images/guest/reports.png'],
    ['jackpot', <DudiduzGuestScreen />, 'dudiduz-guest', ['Coming Soon!'], 'assets/images/guest/dudiduz.png'],
  ])('the %s tab shows its invitation, and its "Login" leaves guest mode', async (_, page, testId, texts, picture) => {
    mountGuestTab(page);
    await act(() => appContainer().read(loginProvider.notifier).guestLogin());
    expect(appContainer().read(loginProvider)).toBeInstanceOf(AuthCheckGuest);
    const tab = screen.getByTestId(testId);
    for (const text of texts) expect(within(tab).getByText(text)).toBeInTheDocument();
    expect(tab.querySelector('img')).toHaveAttribute('src', picture);

    press(within(tab).getByRole('button', { name: 'Login' }));
    await pass(50);
    expect(appContainer().read(loginProvider)).toBeNull();
    expect(fake().secureStore.entries.has('GUEST_LOGIN')).toBe(false);
    expect(toastTexts()).toContain('Guest have been logged out.');
    expect(mock.requests()).toEqual([]);
  });
});
