import { act, screen } from '@testing-library/react';
import { loadShellParts } from '#/common/widget/layout/shell_parts';
import { override } from '#/common/provider/container';
import { mountShell } from '#/common/widget/layout/shell_test_kit';
import { myInfoProvider, type MyInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { CountingRecord, fakeSceneTimers, pass } from '#/pages/home/home_test_kit';
import { DudiduzScreen } from './dudiduz_screen';

beforeAll(() => loadShellParts());
beforeEach(() => fakeSceneTimers());
afterEach(() => vi.useRealTimers());

describe('the jackpot tab', () => {
  it('shows "Coming Soon!" over its picture, and reloads the record once after the first frame of every opening', async () => {
    const record = new CountingRecord();
    const { router } = mountShell({
      at: '/dudiduz',
      pages: { dudiduz: <DudiduzScreen /> },
      overrides: [override(myInfoProvider.notifier, () => record as unknown as MyInfoProvider)],
    });
    expect(screen.getByRole('heading', { name: 'Coming Soon!' })).toBeInTheDocument();
    expect(screen.getByTestId('dudiduz').querySelector('img')).toHaveAttribute('src', 'assets/images/guest/dudiduz.png');
    // Nothing before the first frame.
    expect(record.loads).toBe(0);
    await pass(20);
    expect(record.loads).toBe(1);
    await act(() => router.navigate('/reports'));
    await act(() => router.navigate('/dudiduz'));
    await pass(20);
    expect(record.loads).toBe(2);
    await pass(5000);
    expect(record.loads).toBe(2);
  });
});
