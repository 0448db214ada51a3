import { days, utcDateTime } from '../dates';

// What members did and were told: favourite partners, offer ratings and notifications.

export interface NotificationRecord {
  id: number;
  memberId: number;
  notifiableType: string;
  title: string;
  data: string;
  createdAt: string;
}

// Newest first. Amina's list fills two pages; the member without cards has none.
export function seedFavorites(): Map<number, number[]> {
  return new Map([
    [101, [21, 22, 23, 25, 27, 29, 31, 33]],
    [103, [21]],
  ]);
}

// Member → offer → rate. Amina has not rated offer 41, her latest benefit; Leila has rated hers.
export function seedRatings(): Map<number, Map<number, number>> {
  return new Map([
    [101, new Map([[43, 4], [51, 5], [54, 3], [53, 4]])],
    [103, new Map([[56, 5]])],
  ]);
}

// [member, title, body, days ago, hour of the day (UTC)]
const NOTIFICATIONS: readonly (readonly [number, string, string, number, number])[] = [
  [101, 'New offer', 'Café Zitoun now gives up to 20% to Platinum members.', 0, 9],
  [101, 'Card used', 'Your Family card was used at Café Zitoun.', 0, 14],
  [101, 'New partner', 'Glacier Tahar joined the network.', 1, 10],
  [101, 'Weekend deal', 'Pizzeria Bab El Oued: the second pizza is half price.', 1, 17],
  [101, 'Reminder', 'Your Gold card has expired. Renew it to keep your discounts.', 2, 8],
  [101, 'New offer', 'Salon Yasmine: haircut and styling at a discount.', 3, 11],
  [101, 'Physical card', 'The physical card of Yacine Benali was disabled.', 3, 15],
  [101, 'New partner', 'Spa Thalasso Tipaza joined the network.', 5, 12],
  [101, 'Card used', 'Your Family card was used at Fitness Club Hydra.', 8, 16],
  [101, 'New offer', 'Gym Tonic Oran: yearly membership for both clubs.', 9, 9],
  [101, 'Welcome', 'Welcome! Show your card at any partner to get your discount.', 12, 10],
  [101, 'Survey', 'Tell us what you think of the app.', 15, 13],
  [101, 'New offer', 'Grill Le Méchoui: méchoui for the family.', 20, 18],
  [101, 'Welcome', 'Your Family card is active.', 30, 9],
  [102, 'Account', 'Your account has been suspended.', 2, 10],
  [103, 'Welcome', 'Welcome! Choose your wilaya to see partners near you.', 0, 12],
  [103, 'New offer', 'Restaurant El Bahdja: seafood platter for two.', 4, 19],
];

// Today's entries that would lie in the future move to a few minutes ago, keeping their order.
const notificationTime = (now: number, at: number, hour: number) => (at <= now ? at : now - (24 - hour) * 60_000);

export function seedNotifications(now: number): NotificationRecord[] {
  const midnight = now - (now % days(1));
  return NOTIFICATIONS.map(([memberId, title, data, daysAgo, hour], index) => ({
    id: 301 + index,
    memberId,
    notifiableType: 'user',
    title,
    data,
    createdAt: utcDateTime(notificationTime(now, midnight - days(daysAgo) + hour * 3_600_000, hour)),
  }));
}
