import { act, fireEvent, screen, within } from '@testing-library/react';
import { useMockServer } from '../../../../mock-server/msw';
import { decimal } from '../../../../mock-server/json.mjs';
import { ProviderContainer, setAppContainer } from '#/common/provider/container';
import { mountPioneerPage } from '#/pages/profile/pioneer_screen_kit';
import { ReportsScreen } from '#/pages/reports/screen/reports_screen';

const mock = useMockServer();
beforeEach(() => setAppContainer(new ProviderContainer()));

const asked = () => mock.requests().filter((r) => r.path === '/api/reports/rankings').map((r) => `${String(r.query.zone)} ${String(r.query.type)}`);
const panel = () => screen.getByRole('region', { name: 'Rankings' });
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
const title = () => within(panel()).getAllByRole('heading')[0].textContent;

const stat = { luck: 0, silverTongue: 2, stamina: 3, intuition: 4 };
function entry(rank: number, more: Record<string, unknown> = {}, profile: Record<string, unknown> = {}) {
  return {
    rank,
    profile: { profileType: 'IMAGE', profileUrl: `http://127.0.0.1:8787/media/pioneer_${1 + (rank % 3)}.png`, nickname: `miner${rank}`, stat, ...profile },
    goldAcquired: decimal('1234567.5'),
    ...more,
  };
}
const THREE = { myRanking: entry(9, { miningPower: 1500 }), rankings: [entry(1, { miningPower: 10 }), entry(3), entry(4)] };

async function openTab(body?: unknown, zone: string | null = 'C') {
  if (zone !== 'C') mock.next({ path: '/api/reports', body: { data: true, yesterdayZone: zone } });
  if (body !== undefined) mock.next({ path: '/api/reports/rankings', body });
  await mountPioneerPage(<ReportsScreen />);
  await vi.waitFor(() => expect(asked()).toHaveLength(1));
  await vi.waitFor(() => expect(within(panel()).queryByRole('progressbar')).toBeNull());
}

const figures = (el: HTMLElement) => within(el).getAllByTestId('ranking-figure').map((f) => f.textContent);

describe('the zone rankings', () => {
  it('opens on yesterday\'s zone, collapsed, and a tab collapses and asks again', async () => {
    await openTab(THREE);
    expect(asked()).toEqual(['C MINING']);
    expect(title()).toBe('ZONE C Rankings');
    expect(within(panel()).getByRole('button', { name: 'Mining King' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(panel()).getAllByTestId('ranking-top')).toHaveLength(1);
    expect(within(panel()).queryAllByTestId('ranking-row')).toHaveLength(0);
    within(panel()).getByTestId('ranking-mine');

    tap(within(panel()).getByRole('button', { name: /See more/ }));
    const rows = within(panel()).getAllByTestId('ranking-row');
    expect(rows.map((r) => r.style.background)).toEqual(['rgba(255, 255, 255, 0.2)', 'rgba(200, 194, 162, 0.2)']);
    expect(rows.map((r) => within(r).getByTestId('ranking-rank').style.color)).toEqual(['rgb(194, 65, 12)', 'rgb(59, 66, 82)']);

    mock.next({ path: '/api/reports/rankings', body: THREE });
    tap(within(panel()).getByRole('button', { name: 'Mining King' }));
    await vi.waitFor(() => expect(asked()).toEqual(['C MINING', 'C MINING']));
    expect(within(panel()).queryAllByTestId('ranking-row')).toHaveLength(0);
  });

  it.each([
    ['Mining King', ['Gold Acquired1,234,567.5', 'Mining Capacity0', 'Mining Power10', 'Earnings from Looting0']],
    ['Plunder King', ['Attack Profit0', 'Biggest Winnings0', 'No. of Attacks0', 'Gold Acquired1,234,567.5']],
  ])('shows the %s figures with absent ones as 0', async (tab, shown) => {
    await openTab(THREE);
    if (tab === 'Plunder King') {
      mock.next({ path: '/api/reports/rankings', body: THREE });
      tap(within(panel()).getByRole('button', { name: tab }));
      await vi.waitFor(() => expect(asked()).toEqual(['C MINING', 'C PLUNDER']));
    }
    await vi.waitFor(() => expect(figures(within(panel()).getByTestId('ranking-top'))).toEqual(shown));
  });

  it.each([
    ['PUBLIC', ' PUBLIC Rankings', 'PUBLIC', 'ZONE A Rankings'],
    ['E', 'ZONE E Rankings', 'E', null],
    ['Z&type=PLUNDER', 'Z&type=PLUNDER Rankings', 'Z&type=PLUNDER', 'ZONE A Rankings'],
  ])('on the zone %s titles %j and steps on from there', async (zone, heading, sent, afterNext) => {
    await openTab(undefined, zone);
    expect(asked()).toEqual([`${sent} MINING`]);
    expect(title()).toBe(heading);
    const [prev, next] = [within(panel()).getByRole('button', { name: 'Previous zone' }), within(panel()).getByRole('button', { name: 'Next zone' })];
    if (zone !== 'E') expect(prev.style.opacity).toBe('0.2');
    tap(zone === 'E' ? next : prev);
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(asked()).toHaveLength(1);
    if (afterNext !== null) {
      tap(next);
      await vi.waitFor(() => expect(asked()).toEqual([`${sent} MINING`, 'A MINING']));
      expect(title()).toBe(afterNext);
    }
  });

  it('shows other players\' names as text, "No Name" without one, and no picture from an unsafe address', async () => {
    const rankings = [entry(1, {}, { nickname: '<img src=x onerror=alert(1)>', profileUrl: 'http://evil.example/p.png' }), entry(2, {}, { nickname: undefined })];
    await openTab({ rankings });
    expect(screen.queryByText('<img src=x onerror=alert(1)>')).not.toBeNull();
    const top = within(panel()).getByTestId('ranking-top');
    expect(top.querySelector('img[src^="http://evil"]')).toBeNull();
    expect(within(panel()).queryByTestId('ranking-mine')).toBeNull();
    tap(within(panel()).getByRole('button', { name: /See more/ }));
    const row = within(panel()).getByTestId('ranking-row');
    expect(within(row).getByTestId('ranking-name').textContent).toBe('No Name');

    tap(within(row).getByRole('button', { name: 'Player details' }));
    const details = await screen.findByTestId('rankings-details');
    expect(within(details).getByTestId('rankings-details-name').textContent).toBe('No Name');
    expect(within(details).getAllByTestId('ranking-stat').map((c) => c.textContent)).toEqual(['luck0', 'Silver Tongue2', 'stamina3', 'intuition4']);
    expect(screen.queryByRole('heading', { name: 'No Name' })).toBeNull();
  });

  it('shows the empty state for no entries, with the own row still', async () => {
    await openTab({ myRanking: entry(7), rankings: [] });
    within(panel()).getByTestId('reports-nodata');
    within(panel()).getByTestId('ranking-mine');
    expect(within(panel()).queryByRole('button', { name: /See more/ })).toBeNull();
  });
});
