/*
 * Checks TransportServices against the mock game API, from today's departures and their history to
 * tomorrow's reservation. The mock clock drives everything: moving it past an hour completes a
 * departure, and moving it past midnight turns the reservation into the day's schedule. Where the
 * exact JSON matters, the tests use fetch directly instead of the service.
 */
import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { ConfirmModel } from '#/pages/home/model/transport_model';
import { homeServicesProvider } from './home_service';
import { transportServicesProvider } from './transport_service';

const mock = useMockServer();
/**
 * The start of the test day in seconds; adding hours times 3600 gives a time on that day.
 */
const DAY = Date.UTC(2026, 11, 26) / 1000;

/**
 * The token is stored before the service is handed out, because the requests send it as their
 * Bearer header.
 */
async function signIn(token = 'tok-alice') {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', token);
  return appContainer().read(transportServicesProvider);
}

describe('TransportServices against the mock game API', () => {
  it("reads today's departures unsorted, done as their hour passes, with the history's figures", async () => {
    mock.setClock(DAY + 10 * 3600);
    const s = await signIn();
    const today = await s.getTransport();
    // At 10:00 the 9 o'clock run is done and the 20 o'clock run is not. The order is the server's
    // own, so a caller that wants the hours in sequence has to sort them.
    expect(today.transportSchedules.map((d) => [d.departureTime, d.completed])).toEqual([
      [20, false],
      [9, true],
    ]);
    // The transported gold is what the 9 o'clock run brought in, as the history below shows; the
    // run still to come adds nothing.
    expect([today.transportFeeRate.text, today.transportedGold.text]).toEqual(['0.125', '1081.6825']);
    expect(mock.requests().at(-1)).toMatchObject({ method: 'GET', path: '/api/home/transport', headers: { authorization: 'Bearer tok-alice' } });

    const history = await s.getTransportHistory();
    expect(history.transports.map((t) => [t.departureTime, t.completed, t.data?.transportAmount.text ?? null])).toEqual([
      [20, false, null],
      [9, true, '1250.5'],
    ]);
    const done = history.transports[1].data!;
    // The fee is 1250.5 * 0.125 = 156.3125 and the jackpot share is one percent, 12.505. What
    // remains is 1250.5 - 156.3125 - 12.505 = 1081.6825.
    expect([done.transportFee.text, done.jackpotFund.text, done.acquiredAmount.text, done.bonus]).toEqual(['156.3125', '12.505', '1081.6825', false]);

    // After 20:00 both have run; the later one's fee is halved by the bonus.
    mock.setClock(DAY + 21 * 3600);
    const late = await s.getTransportHistory();
    expect(late.transports.map((t) => [t.departureTime, t.data?.transportAmount.text, t.data?.bonus])).toEqual([
      [20, '1375.55', true],
      [9, '1250.5', false],
    ]);
  });

  it('writes null data for the first departure still to come and leaves the key out of the later ones', async () => {
    mock.setClock(DAY + 10 * 3600);
    await signIn('tok-carol');
    // Fetched raw because a null and a missing key would look alike after the optional chaining
    // used on the parsed model.
    const reply = await fetch('http://127.0.0.1:8787/api/home/transport/history', { headers: { Authorization: 'Bearer tok-carol' } });
    const rows = ((await reply.json()) as { transports: Record<string, unknown>[] }).transports;
    // First means earliest by hour, not by place in the list. At 10:00 hour 15 is next and has
    // null, 21 comes later and lacks the key, and 3 and 9 have run.
    expect(rows.map((r) => [r.departureTime, r.completed, 'data' in r ? (r.data === null ? 'null' : 'figures') : 'absent'])).toEqual([
      [15, false, 'null'],
      [3, true, 'figures'],
      [21, false, 'absent'],
      [9, true, 'figures'],
    ]);
  });

  it("reserves tomorrow's hours: the next day's departures and the home's times follow", async () => {
    mock.setClock(DAY + 21 * 3600);
    const s = await signIn();
    const before = await s.getTomorrow();
    // Hours run from 1 to 24, so midnight at the end of the day is 24 and there is no hour 0.
    expect(before.transportSchedules.map((t) => t.departureTime)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(before.transportSchedules.filter((t) => t.reserved).map((t) => t.departureTime)).toEqual([9, 14, 20]);
    const status = before.confirmStatus;
    expect([status.reservedCount, status.maxCount, status.jackpotFundRate.text, status.locked]).toEqual([3, 8, '0.29', false]);
    // There is one rate for each count from 1 to the maximum of 8, found at index count - 1. Two
    // departures today gave 0.125, and the three reserved below give 0.1.
    expect(status.feeRates.map((r) => r.feeRate.text)).toEqual(['0.145', '0.125', '0.1', '0.08', '0.05', '0.03', '0.02', '0.0115']);

    await s.putConfirm(new ConfirmModel({ reservedDepartureTimes: [3, 9, 24] }));
    const put = mock.requests().at(-1)!;
    // The body is compared as text, which fixes the key name and the number format as well as the
    // values.
    expect([put.method, put.path, put.bodyText, put.headers['content-type'], put.headers.authorization]).toEqual([
      'PUT',
      '/api/home/transport/tomorrow/confirm',
      '{"reservedDepartureTimes":[3,9,24]}',
      'application/json',
      'Bearer tok-alice',
    ]);
    expect((await s.getTomorrow()).transportSchedules.filter((t) => t.reserved).map((t) => t.departureTime)).toEqual([3, 9, 24]);
    // Today stays as reserved the day before; the home's next departure is tomorrow's first.
    expect((await s.getTransport()).transportSchedules.map((d) => d.departureTime)).toEqual([20, 9]);
    const home = (await appContainer().read(homeServicesProvider).getHome()).data.storage;
    // Today's departures are over at 21:00, so the next is hour 3 of the following day, 27 * 3600
    // = 97200 seconds after the start of this one.
    expect(home.nextTransportTime! - DAY).toBe(24 * 3600 + 3 * 3600);

    // One day of 86,400 seconds plus four hours: hour 3 has passed, while 9 and 24 are still open.
    mock.setClock(DAY + 86_400 + 4 * 3600);
    const next = await s.getTransport();
    expect([next.transportSchedules.map((d) => [d.departureTime, d.completed]), next.transportFeeRate.text]).toEqual([
      [
        [3, true],
        [9, false],
        [24, false],
      ],
      '0.1',
    ]);
  });

  // Nine hours break the maximum of 8. The decimal is given as a string so that join writes 3.0;
  // as a number it would be written as 3.
  it.each([
    ['an empty reservation', [], 200],
    ['a decimal hour', ['3.0'], 400],
    ['hour 0', [0], 400],
    ['a repeated hour', [3, 3], 400],
    ['nine hours', [1, 2, 3, 4, 5, 6, 7, 8, 9], 400],
  ])('answers %s with %i', async (_, hours, status) => {
    mock.setClock(DAY + 3600);
    await signIn();
    // The body is built by hand so that malformed hours reach the server exactly as listed.
    const reply = await fetch('http://127.0.0.1:8787/api/home/transport/tomorrow/confirm', {
      method: 'PUT',
      headers: { Authorization: 'Bearer tok-alice', 'Content-Type': 'application/json' },
      body: `{"reservedDepartureTimes":[${hours.join(',')}]}`,
    });
    expect(reply.status).toBe(status);
  });

  it('locks the reservation, and refuses it, during the daily inspection', async () => {
    // The time is 23:31. The lock shows in the data that is read, and the server also enforces it
    // by answering the PUT with 400.
    mock.setClock(DAY + 23.5 * 3600 + 60);
    const s = await signIn();
    expect((await s.getTomorrow()).confirmStatus.locked).toBe(true);
    await expect(s.putConfirm(new ConfirmModel({ reservedDepartureTimes: [3] }))).rejects.toMatchObject({ response: { status: 400 } });
  });
});
