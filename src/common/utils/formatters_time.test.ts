import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatTimestampUtc } from './formatters_time';

const initialTz = process.env.TZ;

// The local hour at the epoch proves the zone really switched, so a formatter
// that read local time would fail here rather than pass by luck.
describe.each([
  ['UTC', 0],
  ['Asia/Kolkata', 5],
  ['America/Los_Angeles', 16],
  ['Asia/Tokyo', 9],
])('formatTimestampUtc with the device in %s', (zone, localHourAtEpoch) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (initialTz === undefined) delete process.env.TZ;
    else process.env.TZ = initialTz;
  });

  it('runs in that zone', () => {
    expect(new Date(0).getHours()).toBe(localHourAtEpoch);
  });

  it.each([
    [0, '00:00:00'],
    [3_600, '01:00:00'],
    [86_399, '23:59:59'],
    [86_400 + 45_296, '12:34:56'],
    [1_700_000_000, '22:13:20'],
    [-1, '23:59:59'],
  ])('of %d gives %s', (seconds, text) => {
    expect(formatTimestampUtc(seconds)).toBe(text);
  });
});
