/*
 * Checks the reports tab against a mock server, with the clock held at a moment when the UTC day
 * and the local day differ, so a date taken from local time shows up as a wrong one. A test that
 * needs a special reply queues it with mock.next before openTab, since mounting is what sends the
 * first requests. It then compares the recorded requests with the text the panels draw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useMockServer } from '../../../../mock-server/msw';
import { decimal } from '../../../../mock-server/json.mjs';
import { ProviderContainer, setAppContainer } from '#/common/provider/container';
import { mountPioneerPage } from '#/pages/profile/pioneer_screen_kit';
import { ReportsScreen } from './reports_screen';

// Run west of UTC: 00:30 UTC on 2 May is still 17:30 on 1 May there.
process.env.TZ = 'America/Los_Angeles';
const mock = useMockServer();
/**
 * Date.UTC counts months from 0, so 4 is May. The day before is 1 May in UTC but 30 April on the
 * local clock.
 */
const NOW = Date.UTC(2024, 4, 2, 0, 30);
beforeEach(() => {
  // Faking Date alone leaves setTimeout real, so the polling in waitFor and the 50 ms pauses below
  // still run.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  // The mock server takes its clock in seconds, hence the division; page and server then agree on
  // the day.
  mock.setClock(NOW / 1000);
  // A fresh container keeps provider state from one test out of the next.
  setAppContainer(new ProviderContainer());
});
afterEach(() => vi.useRealTimers());

/**
 * The path must match in full, so asked('') counts requests for the status itself and not those
 * for /global/mp.
 */
const asked = (path: string) => mock.requests().filter((r) => r.path === `/api/reports${path}`);
const panel = (title: string) => screen.getByRole('region', { name: title });
/**
 * A panel without rows gives an empty list, but a missing panel throws, which waitFor takes as a
 * reason to try again.
 */
const rows = (title: string) => within(panel(title)).queryAllByTestId('reports-row').map((r) => r.textContent);
/**
 * The figure is the last child of its row, so the label before it is left out.
 */
const values = (title: string) => within(panel(title)).queryAllByTestId('reports-row').map((r) => r.lastChild?.textContent);
const titles = () => within(screen.getByTestId('reports')).getAllByRole('heading').map((h) => h.textContent);
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));
const choose = (picker: HTMLElement, name: string, value: string) =>
  act(() => void fireEvent.change(within(picker).getByRole('combobox', { name }), { target: { value } }));
/**
 * Both values are strings and the month counts from 0, so May 2024 reads as '2024' and '4'.
 */
const chosen = (picker: HTMLElement) =>
  ['Choose the Year', 'Choose the Month'].map((name) => within(picker).getByRole<HTMLSelectElement>('combobox', { name }).value);

/**
 * Returns once the divisions request is recorded, which may be before its reply is drawn, so tests
 * still wait for the rows they read.
 */
async function openTab(token = 'tok-alice') {
  await mountPioneerPage(<ReportsScreen />, token);
  await vi.waitFor(() => expect(asked('/global/divisions')).toHaveLength(1));
}

describe('the reports tab', () => {
  it('opens both dated panels on the previous UTC day, still being calculated', async () => {
    await openTab();
    const dates = screen.getAllByTestId('reports-date').map((d) => d.textContent);
    expect(dates).toEqual(['01.05.2024', '01.05.2024']);
    expect([asked('/global/mp')[0].query.date, asked('/global/divisions')[0].query.date]).toEqual(['2024-05-01', '2024-05-01']);
    await vi.waitFor(() => expect(values('Global Mining Power')).toEqual(Array(7).fill('Calculating...')));
    // A row's text is its label and figure run together; removing the figure leaves the labels in
    // display order.
    expect(rows('Global Mining Power').map((r) => r?.replace('Calculating...', ''))).toEqual(['Top 1%', 'Top 5%', 'Top 10%', 'Top 15%', 'Top 25%', 'Top 50%', 'Top 75%']);
    await vi.waitFor(() => expect(values('Divisions (MP)')).toEqual(Array(5).fill('Calculating...')));
    expect(rows('Divisions (MP)')[0]).toBe('ZONE ECalculating...');
  });

  it('offers days up to 1 May and asks the picked day', async () => {
    await openTab();
    tap(screen.getAllByTestId('reports-date')[0]);
    const picker = await screen.findByRole('dialog', { name: 'Pick a day' });
    expect(chosen(picker)).toEqual(['2024', '4']);
    // The prefix is optional because 1 May is today on the local clock but yesterday in UTC.
    expect(within(picker).getByRole('button', { name: /^(Today, )?Wednesday, May 1st, 2024, selected$/ })).toBeEnabled();
    expect(within(picker).getByRole('button', { name: /^(Today, )?Thursday, May 2nd, 2024$/ })).toBeDisabled();
    expect(within(picker).getByRole('button', { name: 'Go to the Next Month' })).toHaveAttribute('aria-disabled', 'true');
    choose(picker, 'Choose the Month', '0');
    tap(within(picker).getByRole('button', { name: 'Tuesday, January 9th, 2024' }));
    tap(within(picker).getByRole('button', { name: 'OK' }));
    // The first request came from opening the tab, so the pick is the second, at index 1.
    await vi.waitFor(() => expect(asked('/global/mp')).toHaveLength(2));
    expect(asked('/global/mp')[1].query.date).toBe('2024-01-09');
    // Each panel keeps its own day: the pick moves the first header and leaves the divisions date
    // and request count as they were.
    expect(screen.getAllByTestId('reports-date').map((d) => d.textContent)).toEqual(['09.01.2024', '01.05.2024']);
    await vi.waitFor(() => expect(values('Global Mining Power')).not.toContain('Calculating...'));
    expect(asked('/global/divisions')).toHaveLength(1);
  });

  it('reaches 1 January 2000 by its year and month, and nothing before it', async () => {
    await openTab();
    tap(screen.getAllByTestId('reports-date')[1]);
    const picker = await screen.findByRole('dialog', { name: 'Pick a day' });
    const years = within(picker).getByRole('combobox', { name: 'Choose the Year' });
    const offered = [...years.querySelectorAll('option')].map((o) => o.value);
    expect([offered[0], offered.at(-1)]).toEqual(['2000', '2024']);
    choose(picker, 'Choose the Year', '2000');
    choose(picker, 'Choose the Month', '0');
    expect(within(picker).getByRole('button', { name: 'Go to the Previous Month' })).toHaveAttribute('aria-disabled', 'true');
    tap(within(picker).getByRole('button', { name: 'Saturday, January 1st, 2000' }));
    tap(within(picker).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(asked('/global/divisions')).toHaveLength(2));
    expect(asked('/global/divisions')[1].query.date).toBe('2000-01-01');
    expect(screen.getAllByTestId('reports-date')[1].textContent).toBe('01.01.2000');
  });

  it('changes nothing when the picker is dismissed', async () => {
    await openTab();
    tap(screen.getAllByTestId('reports-date')[1]);
    tap(within(await screen.findByRole('dialog', { name: 'Pick a day' })).getByRole('button', { name: 'CANCEL' }));
    // A request sent by mistake would need a moment to appear; counting at once could pass too
    // early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked('/global/divisions')).toHaveLength(1);
    expect(screen.getAllByTestId('reports-date')[1].textContent).toBe('01.05.2024');
  });

  it.each([
    ['12', '12'],
    ['12.0', '12.0'],
    ['1e21', '1e+21'],
    ['-0.25', '-0.25'],
  ])('prints the figure %s as %s', async (sent, shown) => {
    // A plain 12.0 would be serialised as 12, so decimal carries the figure into the reply with
    // its trailing zero.
    const data = { top1: decimal(sent), top5: 2, top10: 3, top15: 4, top25: 5, top50: 6, top75: 7 };
    mock.next({ path: '/api/reports/global/mp', body: { waiting: false, data } });
    await openTab();
    await vi.waitFor(() => expect(values('Global Mining Power')[0]).toBe(shown));
  });

  // The second case is already 07:30 on 6 March in UTC, yet the line must name the 5th, the day as
  // written.
  it.each([
    ['a date', '2024-03-05', 'Date(05-03-2024)'],
    ['a date-time west of UTC', '2024-03-05T23:30:00-08:00', 'Date(05-03-2024)'],
    ['an unreadable date', 'soon', 'Date()'],
  ])('writes the fund day of %s', async (_, date, line) => {
    mock.next({ path: '/api/reports/global/fund', body: { date, incinerated: decimal('1234567.5'), jackpot: 10 } });
    await openTab();
    // Waiting for the figure proves the reply was drawn. The line also reads Date() while loading,
    // so the unreadable case could otherwise pass before any reply.
    await vi.waitFor(() => expect(screen.getAllByTestId('dvp-number')[0].textContent).toBe('1,234,567.5'));
    expect(screen.getByTestId('total-date').textContent).toBe(line);
  });

  it('shows an empty fund card while the fund is loading', async () => {
    // Holding the reply back keeps the fund in its loading state while the card is read.
    mock.next({ path: '/api/reports/global/fund', stall: 60_000 });
    await openTab();
    expect(screen.getByTestId('total-date').textContent).toBe('Date()');
    const card = screen.getByTestId('total-card');
    expect(within(card).getAllByTestId('dvp-number').map((n) => n.textContent)).toEqual(['0', '0']);
  });

  it('adds the rankings, the chart and the player\'s own figures only when yesterday\'s zone is known', async () => {
    await openTab('tok-bob');
    await vi.waitFor(() => expect(asked('')).toHaveLength(1));
    // Gives requests that should not happen time to show before they are counted as zero.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(titles()).toEqual(['Global Mining Power', 'Divisions (MP)', 'Exploration Stats']);
    expect([asked('/my-information'), asked('/rankings'), asked('/charts')].map((a) => a.length)).toEqual([0, 0, 0]);
  });

  it('shows the player\'s figures as sent once the zone arrives', async () => {
    await openTab();
    // Figures keep the form they were sent in, so 1500 and 1500.0 stay different texts.
    await vi.waitFor(() => expect(values('My Information')).toEqual(['1500', '1500.0', '320.25', '40', '12.5']));
    expect(titles()).toEqual(['Global Mining Power', 'Divisions (MP)', 'Exploration Stats', 'ZONE C Rankings', 'ZONE C Chart', 'My Information']);
    expect(asked('/my-information')).toHaveLength(1);
    expect(asked('/global/fund')).toHaveLength(1);
  });

  it('shows nothing when the status fails', async () => {
    // openTab still waits for a divisions request here, so that request does not depend on the
    // status succeeding.
    mock.next({ path: '/api/reports', status: 500 });
    await openTab();
    await vi.waitFor(() => expect(screen.queryByTestId('total-card')).toBeNull());
    expect(within(screen.getByTestId('reports')).queryAllByRole('heading')).toHaveLength(0);
  });

  it('keeps the divisions header tappable after an error and asks again on a pick', async () => {
    // The queued failure is used up by the opening request, so the later pick gets a normal reply
    // with five rows.
    mock.next({ path: '/api/reports/global/divisions', status: 500 });
    await openTab();
    await vi.waitFor(() => within(panel('Divisions (MP)')).getByTestId('reports-nodata'));
    tap(within(panel('Divisions (MP)')).getByTestId('reports-date'));
    const picker = await screen.findByRole('dialog', { name: 'Pick a day' });
    choose(picker, 'Choose the Month', '3');
    tap(within(picker).getByRole('button', { name: 'Tuesday, April 30th, 2024' }));
    tap(within(picker).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(values('Divisions (MP)')).toHaveLength(5));
    expect(asked('/global/divisions').map((r) => r.query.date)).toEqual(['2024-05-01', '2024-04-30']);
  });
});
