/** @jest-environment node */
import { inZone } from '../src/testing/in_zone';

// 07:30 on New Year's Day in Hong Kong: still 31 December in UTC and further west.
const at = '2026-12-31T23:30:00Z';

/**
 * JSON drops keys whose value is undefined, so the impossible date falls back to null to stay
 * visible in the result.
 */
const script = `
  import { dateText, dayAfter, parseDate, stampText, startMoment } from './devserver/dates';
  const at = new Date('${at}');
  console.log(JSON.stringify({
    date: dateText(at),
    stamp: stampText(at),
    nextDay: dayAfter(at, 1).toISOString(),
    lastMonth: dateText(dayAfter(at, -31)),
    parsed: parseDate('20270101')?.toISOString(),
    leapDay: parseDate('2028-02-29')?.toISOString() ?? null,
    noLeapDay: parseDate('2027-02-29') ?? null,
    start: startMoment('2027-01-01', '22:00:00').toISOString(),
  }));
`;

describe.each(['Asia/Hong_Kong', 'UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
  'the stand-in on a host in %s',
  (zone) => {
    it("writes and reads Hong Kong's dates and times", () => {
      // 23:30Z plus 8 hours is 07:30 on 1 January, so the next Hong Kong midnight, 2 January
      // 00:00, is 16:00Z on the 1st, and 31 days back is 1 December. The host's zone must change
      // none of these values.
      expect(inZone(zone, script)).toEqual({
        date: '2027-01-01',
        stamp: '2027-01-01 07:30:00',
        nextDay: '2027-01-01T16:00:00.000Z',
        lastMonth: '2026-12-01',
        parsed: '2026-12-31T16:00:00.000Z',
        leapDay: '2028-02-28T16:00:00.000Z',
        noLeapDay: null,
        start: '2027-01-01T14:00:00.000Z',
      });
    });
  },
);
