import type { TimeOfDay } from './types';

// Days on which the phones' pickers hold a time of day. Never today: where the clocks spring
// forward today, a time in the gap (02:30 in Los Angeles on 14 March 2027) would come back an
// hour later. No zone changes its clocks both in mid-January and in mid-July.
const holdingDays: readonly (readonly [number, number, number])[] = [
  [2001, 0, 15],
  [2001, 6, 15],
];

/** A date whose local clock shows the given time, for the controls that work on dates. */
export function dateAt({ hour, minute }: TimeOfDay): Date {
  const dates = holdingDays.map(([year, month, day]) => new Date(year, month, day, hour, minute));
  return dates.find((date) => date.getHours() === hour && date.getMinutes() === minute) ?? dates[0];
}

export function timeOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}
