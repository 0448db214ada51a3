/*
 * Keeps the back end's data as plain arrays and maps, filled from the seed functions and lost when
 * the process ends. The constructor goes through reset, so a new store and a reset one hold the
 * same kind of data. Lookups scan the arrays and hand out the stored records themselves, so a
 * change to a result changes the store. Resets and removals put new arrays in place, so callers
 * should read them from the store each time rather than keep a reference.
 */
import { BearerTokens, type MemberDirectory } from './auth';
import { DEFAULT_ANDROID_VERSION } from './settings';
import { seedFavorites, seedNotifications, seedRatings, type NotificationRecord } from './seeds/activity';
import { seedCountries, seedWilayas, type CountryRecord, type WilayaRecord } from './seeds/address';
import {
  seedBenefits,
  seedHeldCards,
  seedOrders,
  seedPlans,
  type BenefitRecord,
  type HeldCardRecord,
  type OrderRecord,
  type PlanRecord,
} from './seeds/cards';
import {
  seedBanners,
  seedCategories,
  seedOffers,
  seedPartners,
  type BannerRecord,
  type CategoryRecord,
  type OfferRecord,
  type PartnerRecord,
} from './seeds/catalogue';
import type { AppVersionRecord } from './seeds/config';
import { seedMembers, type MemberRecord } from './seeds/members';
import { UploadStore } from './uploads';

/**
 * One above the highest id, not the number of records: the five members 101 to 105 give 106, and
 * an empty list gives 1. The id of a removed last record comes up again, so removeMember must
 * leave nothing behind under it.
 */
const nextIdOf = (records: readonly { id: number }[]): number =>
  records.reduce((max, record) => Math.max(max, record.id), 0) + 1;

// All data of one server instance, in memory. reset() puts back the seeds and signs everyone out.
export class StandInStore implements MemberDirectory {
  readonly tokens = new BearerTokens();
  // Uploaded files outlive a reset; the server removes them when it closes.
  readonly uploads = new UploadStore();
  members: MemberRecord[] = [];
  countries: CountryRecord[] = [];
  wilayas: WilayaRecord[] = [];
  /**
   * A copy of the default is put here on reset, so that changing a field doesn't alter the shared
   * constant.
   */
  androidVersion: AppVersionRecord | null = null;
  // When the seeds were put in: relative dates of the catalogue count from here.
  seededAt = 0;
  categories: CategoryRecord[] = [];
  partners: PartnerRecord[] = [];
  banners: BannerRecord[] = [];
  offers: OfferRecord[] = [];
  plans: PlanRecord[] = [];
  heldCards: HeldCardRecord[] = [];
  benefits: BenefitRecord[] = [];
  orders: OrderRecord[] = [];
  notifications: NotificationRecord[] = [];
  // Member id → favourite partner ids, newest first.
  favorites = new Map<number, number[]>();
  // Member id → offer id → rate.
  ratings = new Map<number, Map<number, number>>();

  /**
   * The arrays above are empty only until this call, which fills them before anyone can use the
   * store.
   */
  constructor(now: number = Date.now()) {
    this.reset(now);
  }

  /**
   * One value of now goes to all time-dependent seeds and to seededAt, so cards, benefits,
   * notifications and offer ends agree with each other. Tests can pass a fixed time to get fixed
   * dates.
   */
  reset(now: number = Date.now()): void {
    this.tokens.clear();
    this.members = seedMembers();
    this.countries = seedCountries();
    this.wilayas = seedWilayas();
    this.androidVersion = { ...DEFAULT_ANDROID_VERSION };
    this.seededAt = now;
    this.categories = seedCategories();
    this.partners = seedPartners();
    this.banners = seedBanners();
    this.offers = seedOffers();
    this.plans = seedPlans();
    this.heldCards = seedHeldCards(now);
    this.benefits = seedBenefits(now);
    this.orders = seedOrders();
    this.notifications = seedNotifications(now);
    this.favorites = seedFavorites();
    this.ratings = seedRatings();
  }

  // Test mode only: every partner (with its branches) and offer again `copies` more times, under
  // new ids, so that every paged list has many pages. A reset puts back the seeds alone.
  enlargeCatalogue(copies: number): void {
    // Both lists are copied first because the loops push onto the originals: iterating over those
    // directly would never end, and later rounds would copy the copies.
    const partners = [...this.partners];
    const offers = [...this.offers];
    for (let copy = 1; copy <= copies; copy += 1) {
      // Relies on ids below 1000, as a reset leaves them. With copies = 2, partner 21 gains 1021
      // and 2021, and the 16 partners become 48.
      const shift = copy * 1000;
      for (const partner of partners) {
        this.partners.push({
          ...partner,
          id: partner.id + shift,
          name: `${partner.name} ${copy + 1}`,
          branches: partner.branches.map((branch) => ({ ...branch, id: branch.id + shift })),
          social: { ...partner.social },
        });
      }
      // Uses the partners' shift for partnerId too, so offer 41 is repeated as 1041 under partner
      // 1021.
      for (const offer of offers) {
        this.offers.push({
          ...offer,
          id: offer.id + shift,
          partnerId: offer.partnerId + shift,
          name: `${offer.name} ${copy + 1}`,
          levels: offer.levels.map((level) => ({ ...level })),
        });
      }
    }
  }

  findMember(id: number): MemberRecord | undefined {
    return this.members.find((member) => member.id === id);
  }

  findMemberByEmail(email: string): MemberRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.members.find((member) => member.email.toLowerCase() === wanted);
  }

  findWilaya(id: number): WilayaRecord | undefined {
    return this.wilayas.find((wilaya) => wilaya.id === id);
  }

  findCountry(id: number): CountryRecord | undefined {
    return this.countries.find((country) => country.id === id);
  }

  findCategory(id: number): CategoryRecord | undefined {
    return this.categories.find((category) => category.id === id);
  }

  findPartner(id: number): PartnerRecord | undefined {
    return this.partners.find((partner) => partner.id === id);
  }

  findOffer(id: number): OfferRecord | undefined {
    return this.offers.find((offer) => offer.id === id);
  }

  findPlan(id: number): PlanRecord | undefined {
    return this.plans.find((plan) => plan.id === id);
  }

  findHeldCard(id: number): HeldCardRecord | undefined {
    return this.heldCards.find((card) => card.id === id);
  }

  heldCardsOf(memberId: number): HeldCardRecord[] {
    return this.heldCards.filter((card) => card.memberId === memberId);
  }

  // The card whose level sets a member's discount: the main card while it is active.
  activeMainCardOf(memberId: number, now: number = Date.now()): HeldCardRecord | undefined {
    // A card without a validity date doesn't count as active, and one is already expired at the
    // exact moment its date names.
    return this.heldCardsOf(memberId).find(
      (card) => card.main && !card.disabled && card.validityDate !== null && validUntil(card.validityDate) > now,
    );
  }

  /**
   * Returns the stored list itself if there is one. For a member without an entry the empty array
   * isn't kept in the map, so pushing onto it saves nothing.
   */
  favoritesOf(memberId: number): number[] {
    return this.favorites.get(memberId) ?? [];
  }

  /**
   * Without a member id the answer is plainly false, so callers needn't check for one first.
   */
  isFavorite(memberId: number | undefined, partnerId: number): boolean {
    return memberId !== undefined && this.favoritesOf(memberId).includes(partnerId);
  }

  nextMemberId(): number {
    return nextIdOf(this.members);
  }

  nextHeldCardId(): number {
    return nextIdOf(this.heldCards);
  }

  nextOrderId(): number {
    return nextIdOf(this.orders);
  }

  // A member and everything that is theirs alone.
  removeMember(memberId: number): void {
    this.tokens.revokeAllOf(memberId);
    // Must be collected before heldCards is filtered: benefits are matched by card, and afterwards
    // the member's cards could no longer be found, leaving their benefits behind.
    const cardIds = new Set(this.heldCardsOf(memberId).map((card) => card.id));
    this.members = this.members.filter((member) => member.id !== memberId);
    this.heldCards = this.heldCards.filter((card) => card.memberId !== memberId);
    this.benefits = this.benefits.filter((benefit) => !cardIds.has(benefit.subscriptionCardId));
    this.orders = this.orders.filter((order) => order.memberId !== memberId);
    this.notifications = this.notifications.filter((notification) => notification.memberId !== memberId);
    this.favorites.delete(memberId);
    this.ratings.delete(memberId);
  }
}

// "YYYY-MM-DD HH:MM:SS" in Algiers time (UTC+1) → epoch milliseconds.
export function validUntil(localDateTime: string): number {
  // "2024-01-10 09:00:00" becomes 08:00 UTC. The fixed offset works because Algeria has no summer
  // time. Unreadable text gives NaN, which fails the comparison in activeMainCardOf, so such a
  // card counts as inactive.
  return Date.parse(`${localDateTime.replace(' ', 'T')}+01:00`);
}
