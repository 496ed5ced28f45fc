import { fundDateLine, headerDate, queryDate, yesterdayUtc } from '#/pages/reports/model/calendar_day';

describe('calendar days', () => {
  it.each([
    ['2024-05-02T00:30:00Z', '2024-05-01', '01.05.2024'],
    ['2024-03-01T23:59:59Z', '2024-02-29', '29.02.2024'],
    ['2024-01-01T00:00:00Z', '2023-12-31', '31.12.2023'],
  ])('takes the previous day of %s on the UTC clock, whatever the device zone', (now, query, header) => {
    const d = yesterdayUtc(Date.parse(now));
    expect([queryDate(d), headerDate(d)]).toEqual([query, header]);
  });

  it.each([
    ['2024-03-05', 'Date(05-03-2024)'],
    ['2024-03-05T00:00:00Z', 'Date(05-03-2024)'],
    ['2024-03-05T23:30:00-08:00', 'Date(05-03-2024)'],
    ['2024-03-05T00:10:00+09:00', 'Date(05-03-2024)'],
    ['2024-03-05T12:00', 'Date(05-03-2024)'],
    ['2024-02-30', 'Date()'],
    ['05.03.2024', 'Date()'],
    ['', 'Date()'],
    [null, 'Date()'],
  ])('writes the fund day %s as %s', (text, line) => {
    expect(fundDateLine(text)).toBe(line);
  });
});
