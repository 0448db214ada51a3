/*
 * Checks that the formatters show a date from the digits in its text, whatever zone it names,
 * while toDate alone applies the zone. Unreadable texts give "/" from the formatters and undefined
 * from read and toDate.
 */
import { BackEndDateUtil } from '@/app/core/utils/back_end_date_util';

describe('BackEndDateUtil', () => {
  it.each([
    // Near midnight and at the year's edge: a zone conversion would move the month or year.
    ['2027-07-03', '07/27', '2027-07-03', '/'],
    ['2027-06-30 23:59:59', '06/27', '2027-06-30', '23:59'],
    ['2027-12-31T23:30:00.000000Z', '12/27', '2027-12-31', '23:30'],
    ['2028-01-01T00:15:00+01:00', '01/28', '2028-01-01', '00:15'],
    ['2024-05-03 12:34', '05/24', '2024-05-03', '12:34'],
    ['2024-02-29 08:00:00', '02/24', '2024-02-29', '08:00'],
  ])('reads %j from its own digits', (text, monthYear, date, time) => {
    expect(BackEndDateUtil.monthYear(text)).toBe(monthYear);
    expect(BackEndDateUtil.calendarDate(text)).toBe(date);
    expect(BackEndDateUtil.clockTime(text)).toBe(time);
  });

  // "2023-02-29" matches the pattern but fails the day count, as 2023 is not a leap year;
  // "2027-7-3" fails the pattern, which wants two-digit months and days.
  it.each([undefined, null, '', 'soon', '2027-13-01', '2023-02-29', '2027-04-31', '2027-07-03 25:00:00', '03/07/2027', '2027-7-3'])(
    'shows "/" for the unreadable %j',
    (text) => {
      expect(BackEndDateUtil.read(text)).toBeUndefined();
      expect(BackEndDateUtil.monthYear(text)).toBe('/');
      expect(BackEndDateUtil.calendarDate(text)).toBe('/');
      expect(BackEndDateUtil.clockTime(text)).toBe('/');
      expect(BackEndDateUtil.toDate(text)).toBeUndefined();
    },
  );

  // The offset -02:30 is -150 minutes; subtracting it adds two and a half hours, which carries
  // 23:59:59 into the next day and month.
  it.each([
    // No zone: the device's local time (Algiers, UTC+1).
    ['2027-06-30 23:59:59', '2027-06-30T22:59:59.000Z'],
    ['2027-07-03', '2027-07-02T23:00:00.000Z'],
    ['2027-06-30T23:59:59Z', '2027-06-30T23:59:59.000Z'],
    ['2027-06-30T23:59:59-02:30', '2027-07-01T02:29:59.000Z'],
  ])('turns %j into the moment it stands for', (text, iso) => {
    expect(BackEndDateUtil.toDate(text)?.toISOString()).toBe(iso);
  });
});
