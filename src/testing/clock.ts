// A fixed clock for tests that depend on the day. Only `Date` is faked: timers, ticks and the HTTP
// stack under page tests stay real, and an in-process stand-in reads the same clock. Installed
// once per file: a module that keeps the `Date` it first saw (the calendar) would stay on a
// replaced clock's day.
const realTimerApis = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Fakes `Date` for the file, at `instant` (Hong Kong time) before each test unless the test sets
 * its own with `setNow`. Call it before `withStandIn`, so the stand-in's seed counts its days from
 * this instant.
 */
export function fixDateClock(instant = '2027-06-15T10:00:00'): void {
  beforeAll(() => {
    jest.useFakeTimers({ doNotFake: [...realTimerApis] });
  });
  beforeEach(() => {
    setNow(instant);
  });
  afterAll(() => {
    jest.useRealTimers();
  });
}

/** Sets the faked clock to an instant given in Hong Kong time, "yyyy-MM-ddTHH:mm:ss". */
export function setNow(hongKongTime: string): Date {
  const at = hongKong(hongKongTime);
  jest.setSystemTime(at);
  return at;
}

/** The instant of a Hong Kong wall-clock time (+08:00 all year: no summer time). */
export function hongKong(time: string): Date {
  return new Date(`${time}+08:00`);
}

/**
 * The instants that a day-dependent test runs at: mid-month, a month's last day, the year's last
 * half hour, the new year's first minutes, a leap day, an early morning mid-month (before 08:00,
 * when UTC is still on the day before), and ten seconds before midnight (midnight passes while the
 * test runs).
 */
export const dayInstants = [
  ['mid-month', '2027-06-15T10:00:00'],
  ["a month's last day", '2027-04-30T12:00:00'],
  ['31 Dec 23:30', '2026-12-31T23:30:00'],
  ['1 Jan 00:10', '2027-01-01T00:10:00'],
  ['29 Feb of a leap year', '2028-02-29T12:00:00'],
  ['06:30, the day before in UTC', '2027-03-10T06:30:00'],
  ['23:59:50', '2027-01-31T23:59:50'],
] as const;
