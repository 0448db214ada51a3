// The names of days and months of the three locales alone: the catch-all entry points bring every
// locale, a locale's own brings its parsers and phrases, the formatter every pattern letter.
import type { Localize } from 'date-fns';
import { localize as ar } from 'date-fns/locale/ar/_lib/localize';
import { localize as enUS } from 'date-fns/locale/en-US/_lib/localize';
import { localize as fr } from 'date-fns/locale/fr/_lib/localize';

import { RelativeDateUtil } from '@/app/core/utils/relative_date_util';
import type { NotificationModel } from '@/app/data/models/notification_model';

/** A creation time as the back end wrote it: its wall-clock parts, and the instant for ordering. */
export interface WrittenDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** Milliseconds since the epoch, the written parts read as UTC. */
  instant: number;
}

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO 8601 date-time. With a zone or an offset the parts are those of the same moment in
 * UTC; without one they are taken as written. Nothing is converted to the device's time zone, so
 * the day and the time shown are the same wherever the phone is. Undefined when it does not read.
 */
export function readDateTime(text: string | undefined): WrittenDateTime | undefined {
  const match = text === undefined ? null : ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', fraction = '', zone] = match;
  const millis = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  let instant = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss), millis);
  const written = new Date(instant);
  // A day or an hour out of range (the 30th of February, 25:00) does not read.
  if (Number.isNaN(instant) || written.getUTCDate() !== Number(d) || written.getUTCMonth() !== Number(mo) - 1 || written.getUTCHours() !== Number(hh)) {
    return undefined;
  }
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    instant -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
  }
  const parts = new Date(instant);
  return {
    year: parts.getUTCFullYear(),
    month: parts.getUTCMonth() + 1,
    day: parts.getUTCDate(),
    hour: parts.getUTCHours(),
    minute: parts.getUTCMinutes(),
    instant,
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The group of a notification: its day as "d-MM-yyyy"; the empty key without a readable creation time. */
export function groupKeyOf(notification: NotificationModel): string {
  const at = readDateTime(notification.createdAt);
  return at ? `${at.day}-${pad(at.month)}-${at.year}` : '';
}

/** The " HH:mm" shown on a card; empty without a readable creation time. */
export function timeTextOf(notification: NotificationModel): string {
  const at = readDateTime(notification.createdAt);
  return at ? ` ${pad(at.hour)}:${pad(at.minute)}` : '';
}

const locales: Record<string, Localize> = { ar, fr, en: enUS };

/** A group's header, "Tuesday, 10 March 2026" in the app's language; empty for the group without a day. */
export function dayHeaderOf(key: string, lang: string): string {
  const match = /^(\d{1,2})-(\d{2})-(\d{4})$/.exec(key);
  if (!match) return '';
  const day = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  // "EEEE, d MMMM y": the wide names in their formatting context.
  const localize = locales[lang] ?? enUS;
  const weekday = localize.day(day.getDay() as 0, { width: 'wide', context: 'formatting' });
  const month = localize.month(day.getMonth() as 0, { width: 'wide', context: 'formatting' });
  return `${weekday}, ${day.getDate()} ${month} ${day.getFullYear()}`;
}

export interface NotificationGroup {
  key: string;
  /** Newest first. */
  notifications: NotificationModel[];
}

const dayValue = (key: string): number => {
  const match = /^(\d{1,2})-(\d{2})-(\d{4})$/.exec(key);
  return match ? Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : Number.NEGATIVE_INFINITY;
};

/**
 * The notifications grouped by day, newest day first, each group newest first (a notification
 * without a creation time counts as equal to any other, so it keeps its place). The group without
 * a day comes last.
 */
export function groupNotifications(notifications: readonly NotificationModel[]): NotificationGroup[] {
  const groups = new Map<string, NotificationModel[]>();
  for (const notification of notifications) {
    const key = groupKeyOf(notification);
    const group = groups.get(key);
    if (group) group.push(notification);
    else groups.set(key, [notification]);
  }
  const seconds = (notification: NotificationModel) => {
    const at = readDateTime(notification.createdAt);
    return at ? RelativeDateUtil.getUnixTimeFromDateTime(new Date(at.instant)) : undefined;
  };
  return [...groups.entries()]
    .sort(([a], [b]) => dayValue(b) - dayValue(a))
    .map(([key, members]) => ({
      key,
      notifications: [...members].sort((a, b) => {
        const first = seconds(a);
        const second = seconds(b);
        return first === undefined || second === undefined ? 0 : second - first;
      }),
    }));
}
