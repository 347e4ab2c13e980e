import { spawnSync } from 'child_process';
import path from 'path';

// The suite runs in Hong Kong's zone, which has no summer time; the phones may be set to any.
// A child Node switches its own zone and "today" case by case and tries every minute of the day.
const script = `
const { dateAt, timeOf } = await import(process.argv[1]);
const RealDate = Date;
const wrong = [];
for (const { zone, today } of JSON.parse(process.argv[2])) {
  process.env.TZ = zone;
  const now = RealDate.parse(today);
  globalThis.Date = class extends RealDate {
    constructor(...given) { if (given.length === 0) super(now); else super(...given); }
    static now() { return now; }
  };
  for (let hour = 0; hour < 24; hour++) {
    for (let minute = 0; minute < 60; minute++) {
      const back = timeOf(dateAt({ hour, minute }));
      if (back.hour !== hour || back.minute !== minute) {
        wrong.push(zone + ' ' + today + ': ' + hour + ':' + minute + ' came back ' + back.hour + ':' + back.minute);
      }
    }
  }
  globalThis.Date = RealDate;
}
console.log(JSON.stringify(wrong));
`;

const days: readonly { zone: string; today: string }[] = [
  { zone: 'Asia/Hong_Kong', today: '2026-12-31T23:30:00+08:00' },
  { zone: 'America/Los_Angeles', today: '2027-03-14T01:30:00-08:00' }, // 02:00-02:59 skipped
  { zone: 'America/Los_Angeles', today: '2027-11-07T01:30:00-07:00' }, // 01:00-01:59 twice
  { zone: 'Asia/Beirut', today: '2027-03-28T12:00:00+03:00' }, // midnight skipped
  { zone: 'Pacific/Kiritimati', today: '2028-02-29T12:00:00+14:00' },
];

describe('a time of day held by a date for the pickers', () => {
  it('comes back as the same hour and minute for every minute, on days the clocks change', () => {
    const run = spawnSync(
      process.execPath,
      [
        '--import',
        'tsx',
        '--input-type=module',
        '-e',
        script,
        path.join(__dirname, 'time_of_day.ts'),
        JSON.stringify(days),
      ],
      { encoding: 'utf8', cwd: path.join(__dirname, '../../..') },
    );
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toEqual([]);
  });
});
