// Dates as the back-end writes them. The back-end stands in Hong Kong: every date and time it
// writes or compares is Hong Kong's wall clock (+08:00, no summer time), whatever zone its host
// is in, and never toISOString's UTC.

const hongKongOffsetMs = 8 * 3_600_000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The Hong Kong wall clock at `d`, in a Date's UTC fields. */
function wallClock(d: Date): Date {
  return new Date(d.getTime() + hongKongOffsetMs);
}

/** The instant of a Hong Kong wall-clock time; out-of-range fields roll over as in Date.UTC. */
function fromWallClock(year: number, month: number, day: number, minutes = 0): Date {
  return new Date(Date.UTC(year, month, day, 0, minutes) - hongKongOffsetMs);
}

/** "yyyy-MM-dd" */
export function dateText(d: Date): string {
  const w = wallClock(d);
  return `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" */
export function stampText(d: Date): string {
  const w = wallClock(d);
  return `${dateText(d)} ${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}:${pad(w.getUTCSeconds())}`;
}

/** Midnight of the day `offset` days after `d`'s day. */
export function dayAfter(d: Date, offset: number): Date {
  const w = wallClock(d);
  return fromWallClock(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate() + offset);
}

/** Reads "yyyy-MM-dd" or "yyyyMMdd" into its midnight; undefined for anything else or an impossible date. */
export function parseDate(text: string): Date | undefined {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(text);
  if (!m || (text.length !== 8 && text.length !== 10)) return undefined;
  const [y, mo, da] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = fromWallClock(y, mo - 1, da);
  const w = wallClock(d);
  return w.getUTCFullYear() === y && w.getUTCMonth() === mo - 1 && w.getUTCDate() === da
    ? d
    : undefined;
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

/** The moment a timeslot starts. */
export function startMoment(date: string, time: string): Date {
  const day = parseDate(date);
  if (!day) return new Date(NaN);
  return new Date(day.getTime() + (parseTime(time) ?? 0) * 60_000);
}

/**
 * A clock that starts at `start` and runs on at the host's pace: the stand-in at a chosen
 * instant, such as just before midnight, for tests.
 */
export function clockFrom(start: Date): () => Date {
  const offset = start.getTime() - Date.now();
  return () => new Date(Date.now() + offset);
}

/**
 * The start instant of the STAND_IN_START_AT setting ("2027-01-31T23:50:00+08:00"); undefined
 * when unset.
 */
export function startAtSetting(value: string | undefined): Date | undefined {
  if (value === undefined || value === '') return undefined;
  const at = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?(Z|[+-]\d{2}:\d{2})$/.test(value)
    ? new Date(value)
    : new Date(NaN);
  if (Number.isNaN(at.getTime()))
    throw new Error(
      `STAND_IN_START_AT: "${value}" is not an instant like 2027-01-31T23:50:00+08:00`,
    );
  return at;
}
