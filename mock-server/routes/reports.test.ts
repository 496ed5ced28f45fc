// The dated figures: any day from 2000-01-01 to yesterday, yesterday still computing until 01:00 UTC.
import { useMockServer } from '../msw.ts';

const mock = useMockServer();
const ORIGIN = 'http://127.0.0.1:8787/api/reports';

/**
 * Returns the raw text because the chart test matches the JSON as written; callers parse it where
 * they need values.
 */
async function ask(path: string, token = 'tok-alice') {
  const res = await fetch(`${ORIGIN}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status, text: await res.text() };
}

describe('reports mock', () => {
  // `Date.UTC` counts months from 0, so 4 is May. At 00:30 on 2 May, 1800 seconds into the day, 1
  // May is still waiting; at 01:00 the count is 3600, no longer below the limit. 2024-02-30 fits
  // the date pattern but is no calendar day.
  it.each([
    [Date.UTC(2024, 4, 2, 0, 30), '2024-05-01', 200, true],
    [Date.UTC(2024, 4, 2, 1, 0), '2024-05-01', 200, false],
    [Date.UTC(2024, 4, 2, 0, 30), '2024-04-30', 200, false],
    [Date.UTC(2024, 4, 2, 0, 30), '2000-01-01', 200, false],
    [Date.UTC(2024, 4, 2, 0, 30), '2024-05-02', 400, null],
    [Date.UTC(2024, 4, 2, 0, 30), '1999-12-31', 400, null],
    [Date.UTC(2024, 4, 2, 0, 30), '2024-02-30', 400, null],
  ])('at %d answers the day %s with %d, waiting %s', async (now, day, status, waiting) => {
    // The mock clock runs in seconds, `Date.UTC` gives milliseconds.
    mock.setClock(now / 1000);
    for (const path of ['/global/mp', '/global/divisions']) {
      const reply = await ask(`${path}?date=${day}`);
      expect(reply.status).toBe(status);
      // Null marks the refused days, whose error reply has no `waiting` to compare.
      if (waiting !== null) expect(JSON.parse(reply.text)).toMatchObject({ waiting });
    }
  });

  it('names yesterday\'s zone for one player only, and has 23 bars with decimals and zeros', async () => {
    expect(JSON.parse((await ask('')).text)).toEqual({ data: true, yesterdayZone: 'C' });
    expect(JSON.parse((await ask('', 'tok-bob')).text)).toEqual({ data: true, yesterdayZone: null });
    const chart = (await ask('/charts?zone=C&type=TRANSIT')).text;
    // Each bar has one `hour` key, so counting the keys counts the bars.
    expect(chart.match(/"hour"/g)).toHaveLength(23);
    expect(chart).toMatch(/"percent":0\b/);
    expect(chart).toMatch(/"percent":\d+\.25/);
    expect((await ask('/charts?zone=E&type=ATTACK')).text).toBe('{"charts":[]}');
  });
});
