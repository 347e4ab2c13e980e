// The one skeleton the app uses, as both of its languages spell it.
const skeletons: Readonly<Record<string, string>> = { Hm: 'HH:mm' };

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Formats the local fields of `date` by a date pattern: y year, M month, d day, H hour (0-23),
 * m minute, s second; a run of a letter is zero-padded to its length ("yy" is the last two
 * digits of the year); text in single quotes and every other character stand as they are.
 */
export function formatDate(date: Date, pattern: string): string {
  const expanded = skeletons[pattern] ?? pattern;
  return expanded.replace(
    /'((?:[^']|'')*)'|y+|M+|d+|H+|m+|s+/g,
    (token: string, quoted?: string) => {
      if (quoted !== undefined) return quoted === '' ? "'" : quoted.replace(/''/g, "'");
      const width = token.length;
      switch (token[0]) {
        case 'y':
          return width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
        case 'M':
          return pad(date.getMonth() + 1, width);
        case 'd':
          return pad(date.getDate(), width);
        case 'H':
          return pad(date.getHours(), width);
        case 'm':
          return pad(date.getMinutes(), width);
        default:
          return pad(date.getSeconds(), width);
      }
    },
  );
}

/** Day lists and the date texts screens show and the back-end expects. */
export class DateTimeHelper {
  private static _instance: DateTimeHelper | undefined;

  private constructor() {}

  static getInstance(): DateTimeHelper {
    return (DateTimeHelper._instance ??= new DateTimeHelper());
  }

  /**
   * Today, then each of the next 29 calendar days at the same clock time. The clock is read once,
   * so no day is skipped when midnight passes while the list is made; steps are calendar days,
   * not 24 hours, so a summer-time change neither skips nor repeats a date.
   */
  getCurrent30Days(): Date[] {
    const now = new Date(Date.now());
    return Array.from(
      { length: 30 },
      (_, i) =>
        new Date(
          now.getFullYear(),
          now.getMonth(),
          now.getDate() + i,
          now.getHours(),
          now.getMinutes(),
          now.getSeconds(),
          now.getMilliseconds(),
        ),
    );
  }

  /** "yyyy-MM-dd", the date of a form field. */
  getDateString(date: Date): string {
    return formatDate(date, 'yyyy-MM-dd');
  }

  /** The day of the month, two digits. */
  getDayString(date: Date): string {
    return formatDate(date, 'dd');
  }

  /** Hours (24-hour clock) and minutes, "HH:mm". */
  getTimeString(date: Date): string {
    return formatDate(date, 'Hm');
  }

  getDateStringWithFormat(date: Date, { format = 'yyyyMMdd' }: { format?: string } = {}): string {
    return formatDate(date, format);
  }
}
