/*
 * Builds the fixed data that the gallery's sections draw. Plain objects shaped like JSON come
 * first, and the exported records are parsed from them once, when the module loads, so importers
 * share the same instances. The objects nest: the country sits in the state, the state in the
 * partner's branch and the partner in the offers, so a change to an early one reaches those after
 * it. The paged source at the end instead makes its records on each request.
 */
import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { BannerModel } from '@/app/data/models/banner_model';
import { BenefitModel } from '@/app/data/models/benefit_model';
import { CardModel } from '@/app/data/models/card_model';
import { CategoryModel } from '@/app/data/models/category_model';
import { CountryModel } from '@/app/data/models/country_model';
import { OfferModel } from '@/app/data/models/offer_model';
import { PaginationModel } from '@/app/data/models/pagination_model';
import { PartnerModel } from '@/app/data/models/partner_model';
import { PhysicalCardModel } from '@/app/data/models/physical_card_model';
import { StateModel } from '@/app/data/models/state_model';
import { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';

// Sample records read through the app's own readers; pictures come from the stand-in back end.
const origin = typeof window === 'undefined' ? '' : window.location.origin;
const picture = (kind: string, id: number) => ({ id, type: 'image', extension: 'svg', url: `${origin}/media/seed/${kind}/${id}.svg` });

const country = { id: 4, name: 'Algeria', iso_3166_2: 'DZ', calling_code: 213, country_code: 12, flag: `${origin}/media/flags/dz.svg` };
const wilaya = { id: 16, name: 'Alger', delivery_price: '400.00', country };
/**
 * The order counts: sampleOfferLevel takes the entry at index 1, and the toasts_and_tiles section
 * locks the tile at index 0.
 */
const cardLevels = [
  { id: 1, name: 'Silver', color: '#9E9E9E', percentage: 10 },
  { id: 2, name: 'Gold', color: '#F5B109', percentage: 15 },
  { id: 3, name: 'Family', color: '#498CFF', percentage: 20 },
];
const partnerJson = {
  id: 21,
  name: 'Café Casbah',
  type: 'Restaurant',
  address: 'Rue Didouche Mourad, Alger',
  avatar: picture('partner-avatar', 21).url,
  cover: picture('partner-cover', 21),
  favorite: true,
  category: { id: 3, name: 'Restaurants', image: picture('category', 3) },
  branches: [{ id: 1, name: 'Centre', lat: 36.7538, lon: 3.0588, phone: '+213550000001', wilaya }],
};

export const samplePartner = PartnerModel.fromJson(partnerJson);
/**
 * The spread is shallow, so this branches list replaces the first partner's whole list, while the
 * address, pictures and category stay those of partner 21.
 */
export const sampleFarPartner = PartnerModel.fromJson({
  ...partnerJson,
  id: 22,
  name: 'Oran Sport',
  favorite: false,
  branches: [{ id: 2, name: 'Oran', lat: 35.6971, lon: -0.6308, wilaya }],
});
export const sampleOffer = OfferModel.fromJson({
  id: 41,
  name: 'Two coffees for one',
  short_description: 'Every morning before ten, on presentation of your card.',
  image: picture('offer', 41),
  partner: partnerJson,
  offerCards: { lowPercentage: '10', bestPercentage: '20' },
  currentPercentage: '15',
  cards: cardLevels,
});
/**
 * Without currentPercentage this offer carries only its range, 5 to 20, where sampleOffer also has
 * a current 15, the percentage of its Gold level.
 */
export const sampleRangeOffer = OfferModel.fromJson({
  id: 42,
  name: 'Pizza night',
  short_description: 'Two for one on Thursdays',
  image: picture('offer', 42),
  partner: partnerJson,
  offerCards: { lowPercentage: '5', bestPercentage: '20' },
  cards: cardLevels,
});
export const sampleOfferLevel = sampleOffer.cards?.[1];
export const sampleOfferLevels = sampleOffer.cards ?? [];
/**
 * Ids start at 1 and the names at index 0, so id 3 reads index 2, Health.
 */
export const sampleCategories = [1, 2, 3].map((id) => CategoryModel.fromJson({ id, name: ['Food', 'Sport', 'Health'][id - 1], image: picture('category', id) }));
export const sampleBanner = BannerModel.fromJson({ id: 10, name: 'Summer deals', link: 'https://example.test/summer', image: picture('banner', 10) });

const planJson = {
  id: 4,
  name: 'Family',
  price: 3500,
  color: '#498CFF',
  validity: 'Annual',
  type: 'Family',
  image: picture('plan', 4),
  features: [{ id: 1, name: 'Up to 4 members', display_name: 'Up to 4 members' }],
};
export const samplePlan = CardModel.fromJson(planJson);
export const sampleHeldCard = SubscriptionCardModel.fromJson({
  id: 7,
  serial_number: 'QZ-2024-000007',
  main: true,
  validity_date: '2027-07-03 12:00:00',
  card: planJson,
});
/**
 * Besides the serial number, the main flag and the validity date are left out; the plan keeps id 4
 * and price 3500 under its new name and colour.
 */
export const sampleHeldCardWithoutSerial = SubscriptionCardModel.fromJson({ id: 9, card: { ...planJson, name: 'Silver', color: '#9E9E9E' } });
export const samplePhysicalCards = [
  PhysicalCardModel.fromJson({ id: 42, serial_number: 'PC-000042', full_name: 'Amina Benali', created_at: '2024-05-03T10:20:00.000000Z', is_disable: false }),
  PhysicalCardModel.fromJson({ id: 43, serial_number: 'PC-000043', full_name: 'Yacine Benali', created_at: '2024-06-11T08:00:00.000000Z', is_disable: true }),
];
export const sampleBenefit = BenefitModel.fromJson({
  id: 3,
  percentage: 15,
  created_at: '2024-06-12 18:34:00',
  offer: { id: 41, name: 'Two coffees for one', color: '#F5B109', percentage: 15 },
});
export const sampleState = StateModel.fromJson(wilaya);
export const sampleCountry = CountryModel.fromJson(country);

/** Pages of 10 uses of a card, 3 pages in all, answered after a short pause without any back end. */
export function sampleBenefitsPageSource() {
  // Each call of the outer function gets its own counter, so two lists don't affect each other's
  // load numbers.
  let firstPageLoads = 0;
  return async ({ page, onStart, onDone }: { page: number } & RequestCallbacks): Promise<PaginationModel<BenefitModel>> => {
    onStart();
    if (page === 1) firstPageLoads += 1;
    // Copied before the pause, so a page keeps the load it was asked in even if page 1 is asked
    // for again meanwhile.
    const load = firstPageLoads;
    await new Promise((resolve) => setTimeout(resolve, 700));
    onDone();
    return PaginationModel.fromJson(
      {
        meta: { current_page: page, last_page: 3 },
        data: Array.from({ length: 10 }, (_, i) => {
          // Page 2 starts at 11 and page 3 ends at 30. Ids repeat after a reload and only the load
          // number in the name changes, so a refreshed list can be told from the old one.
          const id = (page - 1) * 10 + i + 1;
          return { id, percentage: 10, created_at: '2024-06-12 18:34:00', offer: { id, name: `Load ${load} · use ${id}`, percentage: 10 } };
        }),
      },
      BenefitModel.fromJson,
    );
  };
}
