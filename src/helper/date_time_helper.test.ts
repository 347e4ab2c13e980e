/*
 * Checks the date texts against one fixed local time, and the 30-day list against a clock that
 * moves on at each reading. A closing table covers which values count as null.
 */
import { DateTimeHelper, formatDate } from './date_time_helper';
import { NullObjectHelper } from './null_object_helper';

const helper = DateTimeHelper.getInstance();
/**
 * Months count from 0, so 2 is March. The one-digit month, day, minute and second make missing
 * padding show.
 */
const march5 = new Date(2020, 2, 5, 21, 5, 9);

describe('DateTimeHelper', () => {
  afterEach(() => jest.useRealTimers());

  test('one helper', () => {
    expect(DateTimeHelper.getInstance()).toBe(helper);
  });

  test('the date texts', () => {
    expect(helper.getDateString(march5)).toBe('2020-03-05');
    expect(helper.getDayString(march5)).toBe('05');
    expect(helper.getDateStringWithFormat(march5)).toBe('20200305');
    expect(helper.getTimeString(march5)).toBe('21:05');
    expect(helper.getTimeString(new Date(2020, 0, 1, 9, 30))).toBe('09:30');
    expect(helper.getTimeString(new Date(2020, 0, 1, 0, 0))).toBe('00:00');
  });

  // 'Hm' is a skeleton that expands to 'HH:mm'; taken letter by letter it would give "215". Inside
  // quotes, a doubled quote stands for one.
  test.each([
    ['yyyy-MM-dd HH:mm:ss', '2020-03-05 21:05:09'],
    ['d/M/yy', '5/3/20'],
    ['Hm', '21:05'],
    ["yyyy'年'M'月'd'日'", '2020年3月5日'],
    ["HH 'o''clock'", "21 o'clock"],
  ])('pattern %s', (pattern, expected) => {
    expect(formatDate(march5, pattern)).toBe(expected);
  });

  test('30 days from a call just before midnight: today, then each following day in turn', () => {
    jest.useFakeTimers({ now: new Date(2024, 1, 27, 23, 59, 59, 999) });
    // Time passes midnight between readings of the clock: the list still reads it once.
    const now = Date.now;
    // The first reading adds nothing and stays on the 27th; a second would add 1000 ms and land on
    // the 28th, shifting the days that follow.
    let calls = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => now() + calls++ * 1000);
    const list = helper.getCurrent30Days();
    const days = list.map((d) => helper.getDateString(d));
    expect(days).toHaveLength(30);
    expect(days[0]).toBe('2024-02-27');
    expect(days[1]).toBe('2024-02-28');
    expect(days[2]).toBe('2024-02-29');
    expect(days[3]).toBe('2024-03-01');
    expect(days[29]).toBe('2024-03-27');
    expect(new Set(days).size).toBe(30);
    expect(new Set(list.map((d) => helper.getTimeString(d)))).toEqual(new Set(['23:59']));
  });
});

test.each([
  [null, true],
  [undefined, true],
  ['', true],
  [' ', false],
  ['0', false],
  [0, false],
])('NullObjectHelper.isNull(%p) is %p', (value, expected) => {
  expect(NullObjectHelper.isNull(value)).toBe(expected);
});
