/** A date (and time) as the back end wrote it, before any time-zone conversion. */
export interface BackEndDateParts {
  year: number;
  month: number;
  day: number;
  /** Absent for a date without a time. */
  time?: { hour: number; minute: number; second: number };
  /** Minutes east of UTC when the text names a zone ("Z", "+01:00"); absent for local time. */
  offsetMinutes?: number;
}

// "2027-07-03", "2027-07-03 12:34:56", "2027-07-03T12:34:56.000000Z", "2027-07-03T12:34+01:00".
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function readOffset(zone: string | undefined): number | undefined {
  if (zone === undefined) return undefined;
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * Reads back-end date texts from their own digits, so what is shown never moves with the device's
 * time zone (unlike `new Date(text)`, which reads a bare date as UTC and a date-time as local).
 * Every formatter gives "/" for a text that is absent or not a real date.
 */
export class BackEndDateUtil {
  static readonly unreadable = '/';

  static read(text: string | null | undefined): BackEndDateParts | undefined {
    const match = text === null || text === undefined ? null : DATE_TEXT.exec(text.trim());
    if (!match) return undefined;
    const [, yearText, monthText, dayText, hourText, minuteText, secondText, zone] = match;
    const year = Number(yearText);
    const month = Number(monthText);
    const day = Number(dayText);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    const parts: BackEndDateParts = { year, month, day };
    if (hourText !== undefined) {
      const hour = Number(hourText);
      const minute = Number(minuteText);
      const second = secondText === undefined ? 0 : Number(secondText);
      if (hour > 23 || minute > 59 || second > 59) return undefined;
      parts.time = { hour, minute, second };
      if (zone !== undefined) {
        const offset = readOffset(zone);
        if (offset === undefined) return undefined;
        parts.offsetMinutes = offset;
      }
    }
    return parts;
  }

  /** "07/27" for the 3rd of July 2027. */
  static monthYear(text: string | null | undefined): string {
    const parts = BackEndDateUtil.read(text);
    return parts ? `${two(parts.month)}/${two(parts.year % 100)}` : BackEndDateUtil.unreadable;
  }

  /** "2024-05-03": the calendar date as written. */
  static calendarDate(text: string | null | undefined): string {
    const parts = BackEndDateUtil.read(text);
    if (!parts) return BackEndDateUtil.unreadable;
    return `${String(parts.year).padStart(4, '0')}-${two(parts.month)}-${two(parts.day)}`;
  }

  /** "12:34": hours and minutes as written; "/" also for a date without a time. */
  static clockTime(text: string | null | undefined): string {
    const time = BackEndDateUtil.read(text)?.time;
    return time ? `${two(time.hour)}:${two(time.minute)}` : BackEndDateUtil.unreadable;
  }

  /**
   * The moment the text stands for: in the device's local time when it names no zone (the back
   * end's convention), else at the offset it names. A bare date is that day's start.
   */
  static toDate(text: string | null | undefined): Date | undefined {
    const parts = BackEndDateUtil.read(text);
    if (!parts) return undefined;
    const { year, month, day } = parts;
    const { hour, minute, second } = parts.time ?? { hour: 0, minute: 0, second: 0 };
    if (parts.offsetMinutes === undefined) {
      const local = new Date(year, month - 1, day, hour, minute, second);
      // Years below 100 would otherwise be read as 19xx.
      local.setFullYear(year);
      return local;
    }
    const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
    utc.setUTCFullYear(year);
    return new Date(utc.getTime() - parts.offsetMinutes * 60_000);
  }
}
