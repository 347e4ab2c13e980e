// Dates as the back-end writes them, from local fields (never toISOString, which is UTC).

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd" */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" */
export function stampText(d: Date): string {
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The day `offset` days after `d`'s day, at midnight. */
export function dayAfter(d: Date, offset: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
}

/** Reads "yyyy-MM-dd" or "yyyyMMdd"; undefined for anything else or an impossible date. */
export function parseDate(text: string): Date | undefined {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(text);
  if (!m || (text.length !== 8 && text.length !== 10)) return undefined;
  const [y, mo, da] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(y, mo - 1, da);
  return d.getFullYear() === y && d.getMonth() === mo - 1 && d.getDate() === da ? d : undefined;
}

/** Reads "HH:mm" or "HH:mm:ss" into minutes after midnight. */
export function parseTime(text: string): number | undefined {
  const m = /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
}

/** "HH:mm:ss" from minutes after midnight, the back-end's time form. */
export function timeText(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

/** The moment a timeslot starts, local time. */
export function startMoment(date: string, time: string): Date {
  const day = parseDate(date);
  const minutes = parseTime(time) ?? 0;
  if (!day) return new Date(NaN);
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    Math.floor(minutes / 60),
    minutes % 60,
  );
}
