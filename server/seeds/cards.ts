/*
 * Supplies the starting plans, held cards, orders and benefits, built anew by each seed function
 * so that callers can change the results without touching the constants here. The records refer to
 * one another by id: a benefit names a held card and an offer, a held card names its member and
 * plan, and a physical card names both the held card and the order it came from. Those links are
 * plain numbers that nothing here checks, so an id changed in one table has to be changed in the
 * others. seedHeldCards and seedBenefits should get the same `now`, or their dates drift apart.
 */
import { days, localDateTime } from '../dates';

// Plans, the cards members hold with their physical cards, the benefits drawn with them and
// physical card orders. Validity dates are relative to the seeding moment, so an active card
// stays active and the expired one stays expired.

export interface FeatureRecord {
  id: number;
  name: string;
  displayName: string;
}

export interface PlanRecord {
  id: number;
  reference: string;
  name: string;
  price: number;
  /**
   * The price of ordering the physical card, separate from the plan's own price. seedOrders
   * repeats it by hand: 500 for Silver, 800 for Family.
   */
  orderPrice: number;
  color: string;
  validity: string;
  type: string;
  /**
   * Ids from FEATURES. planJson filters FEATURES by this list, so the order here has no effect and
   * an unknown id is silently dropped.
   */
  featureIds: number[];
  hunterPercentage: string;
}

export interface PhysicalCardRecord {
  id: number;
  /**
   * Repeats the id of the held card whose `physicalCards` list contains this record; both have to
   * agree.
   */
  subscriptionCardId: number;
  /**
   * The id of an order in seedOrders: physical card 42 came from order 9.
   */
  orderCardId: number;
  serialNumber: string;
  disabledPhysical: 0 | 1;
  macAddress: string;
  fullName: string;
  createdAt: string;
  updatedAt: string;
}

export interface HeldCardRecord {
  id: number;
  memberId: number;
  planId: number;
  serialNumber: string;
  price: number;
  main: boolean;
  // Pending until the payment is checked.
  disabled: boolean;
  validityDate: string | null;
  canOrderCard: boolean;
  // The payment receipt uploaded for it, under /media/.
  voucherPath: string | null;
  physicalCards: PhysicalCardRecord[];
}

export interface BenefitRecord {
  id: number;
  subscriptionCardId: number;
  offerId: number;
  /**
   * Kept with the benefit, not looked up later. The seeded values equal the offer's level for the
   * card's plan: card 7 is a Family card, and offer 41 gives Family 15.
   */
  percentage: number;
  createdAt: string;
}

export interface OrderRecord {
  id: number;
  planId: number;
  orderPrice: number;
  fullName: string;
  memberId: number;
  wilayaId: number;
  zipCode: string | null;
  address: string;
}

export const FEATURES: readonly FeatureRecord[] = [
  { id: 1, name: 'discounts', displayName: 'Discounts at every partner' },
  { id: 2, name: 'members', displayName: 'Up to 4 physical cards' },
  { id: 3, name: 'priority', displayName: 'Priority booking at partners' },
  { id: 4, name: 'delivery', displayName: 'Free delivery of the physical card' },
];

export const FAMILY_PLAN_ID = 4;

// Platinum has no features listed.
const PLANS: readonly PlanRecord[] = [
  { id: 1, reference: 'SILVER', name: 'Silver', price: 1500, orderPrice: 500, color: '#9E9E9E', validity: 'Half-yearly', type: 'Individual', featureIds: [1], hunterPercentage: 'Up to 10%' },
  { id: 2, reference: 'GOLD', name: 'Gold', price: 3000, orderPrice: 600, color: '#D4AF37', validity: 'Annual', type: 'Individual', featureIds: [1, 3], hunterPercentage: 'Up to 20%' },
  { id: 3, reference: 'PLATINUM', name: 'Platinum', price: 5000, orderPrice: 700, color: '#0C65A5', validity: 'Quarterly', type: 'Individual', featureIds: [], hunterPercentage: 'Up to 30%' },
  { id: FAMILY_PLAN_ID, reference: 'FAMILY', name: 'Family', price: 6000, orderPrice: 800, color: '#498CFF', validity: 'Annual', type: 'Family', featureIds: [1, 2, 4], hunterPercentage: 'Up to 25%' },
];

export function seedPlans(): PlanRecord[] {
  // The spread copies only the top level, so `featureIds` needs a copy of its own; without it
  // every seeding would share the arrays in PLANS.
  return PLANS.map((plan) => ({ ...plan, featureIds: [...plan.featureIds] }));
}

/**
 * Id 7 becomes QZ-2024-000007. Padding never shortens, so an id of more than six digits just gives
 * a longer serial.
 */
const serial = (id: number) => `QZ-2024-${String(id).padStart(6, '0')}`;

export function seedHeldCards(now: number): HeldCardRecord[] {
  // Physical card 42 gets the serial PC-000042. Creation lies 90 days before `now`; a disabled
  // card was last updated 10 days before it, while an enabled one has equal creation and update
  // times.
  const physical = (
    id: number,
    subscriptionCardId: number,
    orderCardId: number,
    fullName: string,
    mac: string,
    disabled: boolean,
  ): PhysicalCardRecord => ({
    id,
    subscriptionCardId,
    orderCardId,
    serialNumber: `PC-${String(id).padStart(6, '0')}`,
    disabledPhysical: disabled ? 1 : 0,
    macAddress: mac,
    fullName,
    createdAt: localDateTime(now - days(90)),
    updatedAt: localDateTime(now - days(disabled ? 10 : 90)),
  });
  // `validForDays` is added to `now`, so -20 gives a card that expired twenty days before seeding.
  // The price is taken from the plan, and `disabled` is fixed to false for these cards.
  const card = (
    id: number,
    memberId: number,
    plan: PlanRecord,
    fields: Pick<HeldCardRecord, 'main' | 'canOrderCard'> & { validForDays: number },
    physicalCards: PhysicalCardRecord[] = [],
  ): HeldCardRecord => ({
    id,
    memberId,
    planId: plan.id,
    serialNumber: serial(id),
    price: plan.price,
    main: fields.main,
    disabled: false,
    validityDate: localDateTime(now + days(fields.validForDays)),
    canOrderCard: fields.canOrderCard,
    voucherPath: null,
    physicalCards,
  });
  // Picks plans by position, not by id: reordering PLANS would quietly give the cards below other
  // plans and prices.
  const [silver, gold, platinum, family] = PLANS;
  return [
    // Amina: a main Family card with an active and a disabled physical card, an expired Gold
    // card, and a Silver card with no benefits yet.
    card(7, 101, family, { main: true, canOrderCard: true, validForDays: 200 }, [
      physical(42, 7, 9, 'Amina Benali', '04:A3:16:5B:22:0F', false),
      physical(43, 7, 10, 'Yacine Benali', '04:A3:16:5B:22:1A', true),
    ]),
    card(8, 101, gold, { main: false, canOrderCard: false, validForDays: -20 }),
    card(9, 101, silver, { main: false, canOrderCard: true, validForDays: 45 }, [
      physical(44, 9, 11, 'Amina Benali', '04:A3:16:5B:22:2B', false),
    ]),
    card(10, 103, platinum, { main: true, canOrderCard: true, validForDays: 100 }, [
      physical(45, 10, 12, 'Leila Cherif', '04:A3:16:5B:22:3C', false),
    ]),
    card(11, 102, silver, { main: true, canOrderCard: false, validForDays: 30 }),
  ];
}

/**
 * Ids 9 to 12 are the ones that the physical cards in seedHeldCards name as `orderCardId`. Orders
 * carry no date, so no seeding moment is needed.
 */
export function seedOrders(): OrderRecord[] {
  return [
    { id: 9, planId: FAMILY_PLAN_ID, orderPrice: 800, fullName: 'Amina Benali', memberId: 101, wilayaId: 16, zipCode: '16000', address: '12 Rue Didouche Mourad' },
    { id: 10, planId: FAMILY_PLAN_ID, orderPrice: 800, fullName: 'Yacine Benali', memberId: 101, wilayaId: 16, zipCode: '16000', address: '12 Rue Didouche Mourad' },
    { id: 11, planId: 1, orderPrice: 500, fullName: 'Amina Benali', memberId: 101, wilayaId: 16, zipCode: '', address: '12 Rue Didouche Mourad' },
    { id: 12, planId: 3, orderPrice: 700, fullName: 'Leila Cherif', memberId: 103, wilayaId: 25, zipCode: '25000', address: '3 Rue Abane Ramdane' },
  ];
}

// [held card, offer, percentage, days ago]; the newest first per card.
const BENEFITS: readonly (readonly [number, number, number, number])[] = [
  [7, 41, 15, 1],
  [7, 43, 12, 3],
  [7, 51, 20, 5],
  [7, 54, 20, 8],
  [7, 57, 20, 12],
  [7, 42, 10, 17],
  [7, 61, 25, 23],
  [7, 62, 20, 30],
  [7, 45, 10, 41],
  [8, 51, 20, 60],
  [8, 53, 15, 75],
  [10, 56, 20, 4],
  [11, 59, 5, 9],
];

export function seedBenefits(now: number): BenefitRecord[] {
  // Ids follow the row position, 77 for the first row to 89 for the last, so inserting a row
  // renumbers those after it. The row at index 6, 23 days back, is moved one more hour, as 6 % 5
  // is 1.
  return BENEFITS.map(([subscriptionCardId, offerId, percentage, daysAgo], index) => ({
    id: 77 + index,
    subscriptionCardId,
    offerId,
    percentage,
    // Spread over the day too, so dates and times both vary.
    createdAt: localDateTime(now - days(daysAgo) - (index % 5) * 3_600_000),
  }));
}
