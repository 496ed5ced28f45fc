/*
 * Checks the hourly chart inside the mounted reports screen: which zone and kind are asked, how
 * bars are labelled, when the slider appears and what a late reply does. Opening the tab sends two
 * chart requests, PUBLIC first and then yesterday's zone C, so the bodies given to openTab are
 * queued in that order. The container is replaced before each test, so no chart carries over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useMockServer } from '../../../../mock-server/msw';
import { decimal } from '../../../../mock-server/json.mjs';
import { ProviderContainer, setAppContainer } from '#/common/provider/container';
import { mountPioneerPage } from '#/pages/profile/pioneer_screen_kit';
import { ReportsScreen } from '#/pages/reports/screen/reports_screen';

const mock = useMockServer();
beforeEach(() => setAppContainer(new ProviderContainer()));

/**
 * Writes each request as one string of zone and type, so that content and order are compared
 * together.
 */
const asked = () => mock.requests().filter((r) => r.path === '/api/reports/charts').map((r) => `${String(r.query.zone)} ${String(r.query.type)}`);
const panel = () => screen.getByRole('region', { name: 'Chart' });
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
/**
 * Hours count from 1 and percents from 0, so bars(2) holds hour 1 at 0 and hour 2 at 1.
 */
const bars = (n: number) => ({ charts: Array.from({ length: n }, (_, i) => ({ hour: i + 1, percent: i })) });

/** The holder's own public request first, then the panel's for yesterday's zone. */
async function openTab(...replies: unknown[]) {
  for (const body of replies) mock.next({ path: '/api/reports/charts', body });
  await mountPioneerPage(<ReportsScreen />);
  await vi.waitFor(() => expect(asked()).toHaveLength(2));
}

describe('the hourly chart', () => {
  it('opens on yesterday\'s zone after the holder\'s own public request, 23 bars wide with the slider at its end', async () => {
    await openTab(bars(2), bars(23));
    expect(asked()).toEqual(['PUBLIC TRANSIT', 'C TRANSIT']);
    expect(within(panel()).getByRole('heading').textContent).toBe('ZONE C Chart');
    await vi.waitFor(() => expect(within(panel()).getAllByTestId('chart-bar')).toHaveLength(23));
    // 23 slots of 1700 / 31 come to about 1261.29.
    expect(Number(within(panel()).getByTestId('chart-svg').getAttribute('width'))).toBeCloseTo(1261.3, 1);
    const slider = within(panel()).getByTestId('chart-slider');
    // 23 bars at 46 slider steps each make 1058, and the slider starts at that end.
    expect([slider.dataset.max, slider.dataset.value]).toEqual(['1058', '1058']);
  });

  // The slider needs more than four bars, so these two cases sit on either side of the limit.
  it.each([
    [4, false],
    [5, true],
  ])('with %d bars shows a slider: %s', async (n, shown) => {
    await openTab(bars(1), bars(n));
    await vi.waitFor(() => expect(within(panel()).getAllByTestId('chart-bar')).toHaveLength(n));
    expect(within(panel()).queryByTestId('chart-slider') !== null).toBe(shown);
  });

  it('labels bars by their percent and two-digit hour', async () => {
    const charts = [
      { hour: 5, percent: 0 },
      { hour: 13, percent: -1 },
      { hour: 14, percent: 12 },
      { hour: 15, percent: decimal('7.25') },
    ];
    await openTab(bars(1), { charts });
    await vi.waitFor(() => expect(within(panel()).getAllByTestId('chart-bar')).toHaveLength(4));
    const labels = within(panel()).getAllByTestId('chart-bar').map((g) => [...g.querySelectorAll('text')].map((t) => t.textContent).join(' '));
    // Zero and negative figures both read 0%, a whole 12 gains a decimal, 7.25 is kept, and hour 5
    // is padded to 05.
    expect(labels).toEqual(['0% 05', '0% 13', '12.0% 14', '7.25% 15']);
  });

  it('shows the empty state without bars, and a tab keeps the zone', async () => {
    await openTab(bars(1), { charts: [] });
    await vi.waitFor(() => within(panel()).getByTestId('reports-nodata'));
    expect(within(panel()).queryByTestId('chart-slider')).toBeNull();
    tap(within(panel()).getByRole('button', { name: 'Attack' }));
    await vi.waitFor(() => expect(asked()).toEqual(['PUBLIC TRANSIT', 'C TRANSIT', 'C ATTACK']));
  });

  it('does not show a late public reply under yesterday\'s zone', async () => {
    // The stalled reply goes to the first request, the PUBLIC one. openTab then queues the seven
    // bars that answer zone C.
    mock.next({ path: '/api/reports/charts', stall: 300, body: bars(2) });
    await openTab(bars(7));
    await vi.waitFor(() => expect(within(panel()).getAllByTestId('chart-bar')).toHaveLength(7));
    // Outlasts the 300 ms stall, so the late two bars have had their chance to replace the seven.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(within(panel()).getAllByTestId('chart-bar')).toHaveLength(7);
  });
});
