export class RelativeDateUtil {
  /** Whole seconds since 1970-01-01 00:00 UTC, the fraction dropped toward zero. */
  static getUnixTimeFromDateTime(date: Date): number {
    // "+ 0" turns the -0 of instants just before the epoch into 0.
    return Math.trunc(date.getTime() / 1000) + 0;
  }
}
