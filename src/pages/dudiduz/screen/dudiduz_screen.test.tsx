import { act, screen } from '@testing-library/react';
import { loadShellParts } from '#/common/widget/layout/shell_parts';
import { override, type Override } from '#/common/provider/container';
import { fake, mountShell } from '#/common/widget/layout/shell_test_kit';
import { myInfoProvider, type MyInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { CountingRecord, fakeSceneTimers, FakeHomeServices, homeReply, mountHome, pass } from '#/pages/home/home_test_kit';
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

  // The tabs' first-frame record loads are not waited for: a reply that does not read is a report, not a crash.
  it.each([
    ['the jackpot tab', (record: Override) => mountShell({ at: '/dudiduz', pages: { dudiduz: <DudiduzScreen /> }, overrides: [record] })],
    ['the home tab', (record: Override) => mountHome(new FakeHomeServices([homeReply()]), { overrides: [record] })],
  ])('%s reports a record load that fails as non-fatal', async (_case, open) => {
    open(override(myInfoProvider.notifier, () => new FailingRecord() as unknown as MyInfoProvider));
    await pass(20);
    expect(fake().crash.reports.map((r) => [String(r.error), r.fatal])).toEqual([['Error: the record does not read', false]]);
  });
});

class FailingRecord extends CountingRecord {
  override setMyInfoData(): Promise<void> {
    this.loads++;
    return Promise.reject(new Error('the record does not read'));
  }
}
