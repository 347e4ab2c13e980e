/*
 * Checks that getCurrent30Days steps by calendar day across Los Angeles clock changes. One script
 * passed to inZone builds a strip for every case, and each test then picks its own result by index
 * and compares dates and clock times.
 */
import { inZone } from '../testing/in_zone';

// Instants just before each kind of summer-time change in Los Angeles, in its own clock time.
// 2027-03-14 02:00 jumps to 03:00; 2027-11-07 02:00 falls back to 01:00.
const cases = [
  ['a day with no change', '2027-01-31T23:30:00-08:00'],
  ['the evening before spring forward', '2027-03-13T23:30:00-08:00'],
  ['the last hour before spring forward', '2027-03-14T01:30:00-08:00'],
  ['the evening before falling back', '2027-11-06T23:30:00-07:00'],
  ['the last hour before falling back', '2027-11-07T00:30:00-07:00'],
] as const;

type Strip = { days: string[]; times: string[] }[];

/**
 * The script replaces Date.now because getCurrent30Days takes its clock from there; results keep
 * the order of `cases`, which the index lookup relies on.
 */
const strips = () =>
  inZone<Strip>(
    'America/Los_Angeles',
    `
    import { DateTimeHelper } from './src/helper/date_time_helper';
    const helper = DateTimeHelper.getInstance();
    const out = ${JSON.stringify(cases.map(([, at]) => at))}.map((at) => {
      Date.now = () => new Date(at).getTime();
      const list = helper.getCurrent30Days();
      return { days: list.map((d) => helper.getDateString(d)), times: list.map((d) => helper.getTimeString(d)) };
    });
    console.log(JSON.stringify(out));
    `,
  );

describe('the 30-day strip in a zone with summer time', () => {
  let results: Strip;
  beforeAll(() => {
    results = strips();
  });

  it.each(cases.map(([name, at], i) => [name, at, i] as const))(
    '%s: each of the 30 dates once, in order, at the same clock time',
    (_, at, i) => {
      const { days, times } = results[i];
      // The calendar days from the instant's own date, counted without any zone.
      const [y, m, d] = at.slice(0, 10).split('-').map(Number);
      // Date.UTC rolls overflowing days into the next month: for 2027-01-31, n = 1 gives day 32,
      // hence "2027-02-01".
      const expected = Array.from({ length: 30 }, (_, n) =>
        new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10),
      );
      expect(days).toEqual(expected);
      // A set of one, such as "23:30", means no day's time shifted by an hour.
      expect(new Set(times)).toEqual(new Set([at.slice(11, 16)]));
    },
  );
});
