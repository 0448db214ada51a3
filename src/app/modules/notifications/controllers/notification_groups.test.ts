/*
 * Pins down how creation times become day keys, clock texts, translated headers and ordered
 * groups. The first block checks single values, the second the grouping and its order.
 */
import { NotificationModel } from '@/app/data/models/notification_model';

import { dayHeaderOf, groupKeyOf, groupNotifications, readDateTime, timeTextOf } from './notification_groups';

const at = (createdAt: string | undefined, title = createdAt ?? 'none') => Object.assign(new NotificationModel(), { createdAt, title });
/**
 * Reduces the groups to keys and titles, so one comparison covers both the order of days and the
 * order within each.
 */
const titles = (notifications: NotificationModel[]) => groupNotifications(notifications).map((group) => [group.key, group.notifications.map((n) => n.title)]);

describe('notification days and times', () => {
  // Offsets are subtracted to reach UTC: 00:10 at +01:00 becomes 23:10 on the day before, and
  // 08:07 at -02:30 becomes 10:37. Seconds are dropped, not rounded. The key pads the month but
  // not the day, and the time starts with a space.
  it.each([
    { createdAt: '2026-03-10T14:05:00Z', key: '10-03-2026', time: ' 14:05' },
    { createdAt: '2026-03-09T23:50:00', key: '9-03-2026', time: ' 23:50' },
    // An offset names the same moment in UTC, never the phone's zone.
    { createdAt: '2026-03-10T00:10:00+01:00', key: '9-03-2026', time: ' 23:10' },
    { createdAt: '2026-03-10 08:07:59.999-0230', key: '10-03-2026', time: ' 10:37' },
    { createdAt: '2026-02-28', key: '28-02-2026', time: ' 00:00' },
    { createdAt: undefined, key: '', time: '' },
    { createdAt: 'yesterday', key: '', time: '' },
    { createdAt: '2026-02-30T10:00:00Z', key: '', time: '' },
  ])('$createdAt falls on "$key" at "$time"', ({ createdAt, key, time }) => {
    expect(groupKeyOf(at(createdAt))).toBe(key);
    expect(timeTextOf(at(createdAt))).toBe(time);
  });

  it.each([
    { lang: 'en', header: 'Tuesday, 10 March 2026' },
    { lang: 'fr', header: 'mardi, 10 mars 2026' },
    { lang: 'ar', header: 'الثلاثاء, 10 مارس 2026' },
  ])('names the day in $lang', ({ lang, header }) => {
    // One pattern serves all languages, so only the names change, not the order or the comma.
    expect(dayHeaderOf('10-03-2026', lang)).toBe(header);
  });

  it('reads the wall-clock parts as written when no zone is named', () => {
    expect(readDateTime('2026-03-09T23:50:30')).toMatchObject({ day: 9, hour: 23, minute: 50 });
  });
});

describe('groupNotifications', () => {
  it('puts 23:50 on 9 March and 00:10 on 10 March in two groups, 10 March first', () => {
    // Twenty minutes apart, yet on different UTC days.
    expect(titles([at('2026-03-09T23:50:00Z', 'late'), at('2026-03-10T00:10:00Z', 'early')])).toEqual([
      ['10-03-2026', ['early']],
      ['9-03-2026', ['late']],
    ]);
  });

  it('orders the days newest first across months and years, and each day newest first', () => {
    // Notification f is 900 ms later than c but stays behind it: times within a day are compared
    // in whole seconds, and ties keep their input order. Sorting keys as text would wrongly put 9
    // March above 12 March.
    const notifications = [
      at('2026-03-09T08:00:00Z', 'a'),
      at('2026-02-28T10:00:00Z', 'b'),
      at('2026-03-12T09:00:00Z', 'c'),
      at('2026-03-09T18:30:00Z', 'd'),
      at('2025-12-31T23:00:00Z', 'e'),
      at('2026-03-12T09:00:00.900Z', 'f'),
    ];
    expect(titles(notifications)).toEqual([
      ['12-03-2026', ['c', 'f']],
      ['9-03-2026', ['d', 'a']],
      ['28-02-2026', ['b']],
      ['31-12-2025', ['e']],
    ]);
  });

  it('keeps notifications without a creation time last, in their own headerless group', () => {
    // A missing and an unreadable time share the empty key, and x stays before y as given.
    const groups = groupNotifications([at(undefined, 'x'), at('2026-03-09T08:00:00Z', 'a'), at('bad', 'y')]);
    expect(groups.map((group) => [group.key, group.notifications.map((n) => n.title)])).toEqual([
      ['9-03-2026', ['a']],
      ['', ['x', 'y']],
    ]);
    expect(dayHeaderOf('', 'en')).toBe('');
  });
});
