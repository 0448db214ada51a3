/*
 * Turns stored records into the objects sent to the app, renaming fields and replacing ids with
 * the records they point to. Larger objects are built from smaller ones: an offer contains its
 * partner, which contains branches, each with a wilaya and its country. The lookups go through the
 * store, and a single reference that is not found becomes null instead of failing the response.
 * The origin is passed down the whole chain, because pictures and flags are stored as paths and
 * need a host in front. The functions assign nothing to the records they receive.
 */
import type { FastifyRequest } from 'fastify';
import { days, localDate } from './dates';
import type { NotificationRecord } from './seeds/activity';
import type { CountryRecord, WilayaRecord } from './seeds/address';
import {
  FEATURES,
  type BenefitRecord,
  type HeldCardRecord,
  type OrderRecord,
  type PhysicalCardRecord,
  type PlanRecord,
} from './seeds/cards';
import type { BannerRecord, BranchRecord, CategoryRecord, OfferRecord, PartnerRecord } from './seeds/catalogue';
import type { MemberRecord } from './seeds/members';
import type { StandInStore } from './store';

// Records as the back end sends them, keys in the order the app's models name them.

// Absolute addresses of our own media, on whatever host the client reached us by.
export function originOf(request: FastifyRequest): string {
  // Ends without a slash because the stored paths begin with one.
  return `${request.protocol}://${request.host}`;
}

export function countryJson(country: CountryRecord, origin: string) {
  return {
    id: country.id,
    name: country.name,
    capital: country.capital,
    citizenship: country.citizenship,
    country_code: country.countryCode,
    iso_3166_2: country.iso31662,
    calling_code: country.callingCode,
    flag: `${origin}${country.flagPath}`,
  };
}

export function wilayaJson(wilaya: WilayaRecord, store: StandInStore, origin: string) {
  // A wilaya with an unknown country is still sent, with `country` null.
  const country = store.findCountry(wilaya.countryId);
  return {
    id: wilaya.id,
    name: wilaya.name,
    delivery_price: wilaya.deliveryPrice,
    country: country ? countryJson(country, origin) : null,
  };
}

/**
 * Fields are named one by one, not spread: the record also holds `passwordHash`, which a spread
 * would send to the client.
 */
export function userJson(member: MemberRecord, store: StandInStore, origin: string) {
  // Member 103 has a null `wilayaId`, so no lookup is made. That case and an id the store does not
  // know both end as a null wilaya.
  const wilaya = member.wilayaId === null ? undefined : store.findWilaya(member.wilayaId);
  return {
    id: member.id,
    full_name: member.fullName,
    role: member.role,
    username: member.username,
    email: member.email,
    lang: member.lang,
    phone: member.phone,
    status: member.status,
    email_verified_at: member.emailVerifiedAt,
    created_at: member.createdAt,
    timezone: member.timezone,
    socialite: member.socialite,
    avatar: member.avatarPath === null ? null : `${origin}${member.avatarPath}`,
    birthday: member.birthday,
    wilaya: wilaya ? wilayaJson(wilaya, store, origin) : null,
  };
}

// Catalogue and cards. `viewer` is the signed-in member, if any: it personalises the
// favourite flags and the member's own discount.

export type Viewer = MemberRecord | undefined;

export type SeedPictureKind = 'category' | 'partner-avatar' | 'partner-cover' | 'banner' | 'offer' | 'plan';

/**
 * Added to a record's id so that pictures of different kinds get different media ids: partner 21
 * has avatar 921 and cover 1021. This holds only while ids stay small, since the avatar of a
 * partner 121 would be 1021 as well.
 */
const MEDIA_ID_BASE: Record<SeedPictureKind, number> = {
  category: 500,
  'partner-avatar': 900,
  'partner-cover': 1000,
  banner: 2000,
  offer: 3000,
  plan: 600,
};

export const SEED_PICTURE_PREFIX = '/media/seed/';

/**
 * Offer 41 gives /media/seed/offer/41.svg. The kind is part of the path, so renaming one changes
 * the address of its pictures.
 */
export function seedPicturePath(kind: SeedPictureKind, id: number): string {
  return `${SEED_PICTURE_PREFIX}${kind}/${id}.svg`;
}

export function seedPictureJson(kind: SeedPictureKind, id: number, origin: string) {
  return { id: MEDIA_ID_BASE[kind] + id, type: 'image', extension: 'svg', url: `${origin}${seedPicturePath(kind, id)}` };
}

export function categoryJson(category: CategoryRecord, origin: string) {
  return { id: category.id, name: category.name, image: seedPictureJson('category', category.id, origin) };
}

export function bannerJson(banner: BannerRecord, origin: string) {
  return {
    id: banner.id,
    name: banner.name,
    link: banner.link,
    type: banner.type,
    image: seedPictureJson('banner', banner.id, origin),
  };
}

export function branchJson(branch: BranchRecord, store: StandInStore, origin: string) {
  const wilaya = store.findWilaya(branch.wilayaId);
  return {
    id: branch.id,
    name: branch.name,
    type: branch.type,
    address: branch.address,
    lat: branch.lat,
    lon: branch.lon,
    phone: branch.phone,
    wilaya: wilaya ? wilayaJson(wilaya, store, origin) : null,
  };
}

/**
 * `viewer` may be undefined, and isFavorite then gets an undefined member id. The avatar is sent
 * as a plain address, while the cover is a full media object.
 */
export function partnerJson(partner: PartnerRecord, store: StandInStore, origin: string, viewer: Viewer) {
  const category = store.findCategory(partner.categoryId);
  return {
    id: partner.id,
    status: partner.status,
    name: partner.name,
    type: partner.type,
    address: partner.address,
    phone: partner.phone,
    mobile: partner.mobile,
    favorite: store.isFavorite(viewer?.id, partner.id),
    avatar: `${origin}${seedPicturePath('partner-avatar', partner.id)}`,
    cover: seedPictureJson('partner-cover', partner.id, origin),
    category: category ? categoryJson(category, origin) : null,
    branches: partner.branches.map((branch) => branchJson(branch, store, origin)),
    ...partner.social,
  };
}

// Percentages travel as texts with two decimals, as the real back end sends them.
const percentText = (value: number) => value.toFixed(2);

export function offerJson(offer: OfferRecord, store: StandInStore, origin: string, viewer: Viewer) {
  const partner = store.findPartner(offer.partnerId);
  // Math.max and Math.min of no values give -Infinity and Infinity, which is why the empty list is
  // tested before they are used. Offer 41 with 10, 15, 20 and 15 gives '20.00' as best and '10.00'
  // as lowest.
  const percentages = offer.levels.map((level) => level.percentage);
  const mainPlanId = viewer === undefined ? undefined : store.activeMainCardOf(viewer.id)?.planId;
  // With no viewer or no active main card, `mainPlanId` is undefined, matches no level, and the
  // `currentPercentage` key is left out altogether, not sent as null. For offer 41, a viewer whose
  // main card is on plan 4 gets '15.00'.
  const own = offer.levels.find((level) => level.planId === mainPlanId);
  return {
    id: offer.id,
    partner: partner ? partnerJson(partner, store, origin, viewer) : null,
    name: offer.name,
    short_description: offer.shortDescription,
    is_disabled: offer.isDisabled,
    expiration: localDate(store.seededAt + days(offer.expiresInDays)),
    image: seedPictureJson('offer', offer.id, origin),
    // An object keyed by the best and the lowest level, or null: never an empty array.
    offerCards:
      percentages.length === 0
        ? null
        : { bestPercentage: percentText(Math.max(...percentages)), lowPercentage: percentText(Math.min(...percentages)) },
    ...(own === undefined ? {} : { currentPercentage: percentText(own.percentage) }),
    cards: offer.levels.flatMap((level) => {
      // A level whose plan is not found drops out of the list, though it still counts towards the
      // best and lowest percentage.
      const plan = store.findPlan(level.planId);
      return plan
        ? [{ id: plan.id, reference: plan.reference, name: plan.name, price: plan.price, color: plan.color, percentage: level.percentage }]
        : [];
    }),
  };
}

/**
 * Features come out in the order of FEATURES, whatever the order in the plan; Platinum, with no
 * ids, gets an empty list.
 */
export function planJson(plan: PlanRecord, origin: string) {
  return {
    id: plan.id,
    reference: plan.reference,
    name: plan.name,
    price: plan.price,
    order_price: plan.orderPrice,
    color: plan.color,
    validity: plan.validity,
    type: plan.type,
    image: seedPictureJson('plan', plan.id, origin),
    features: FEATURES.filter((feature) => plan.featureIds.includes(feature.id)).map((feature) => ({
      id: feature.id,
      name: feature.name,
      display_name: feature.displayName,
    })),
    hunter_percentage: plan.hunterPercentage,
  };
}

/**
 * The disabled state is sent twice, as the stored 0 or 1 and as the boolean `is_disable`. Both
 * come from one field, so they cannot disagree.
 */
export function physicalCardJson(card: PhysicalCardRecord) {
  return {
    id: card.id,
    subscription_card_id: card.subscriptionCardId,
    order_card_id: card.orderCardId,
    serial_number: card.serialNumber,
    disabled_physical: card.disabledPhysical,
    mac_address: card.macAddress,
    full_name: card.fullName,
    is_disable: card.disabledPhysical === 1,
    created_at: card.createdAt,
    updated_at: card.updatedAt,
  };
}

/**
 * `memberId` and `voucherPath` are not sent. map also hands physicalCardJson the index, which it
 * ignores; if that function gains a second parameter, the call has to be wrapped.
 */
export function heldCardJson(card: HeldCardRecord, store: StandInStore, origin: string) {
  const plan = store.findPlan(card.planId);
  return {
    id: card.id,
    serial_number: card.serialNumber,
    card: plan ? planJson(plan, origin) : null,
    price: card.price,
    main: card.main,
    disabled: card.disabled,
    validity_date: card.validityDate,
    physicalCards: card.physicalCards.map(physicalCardJson),
    canOrderCard: card.canOrderCard,
  };
}

/**
 * The percentage appears both inside the offer and beside it. Both are the value stored with the
 * benefit, so later changes to the offer's levels do not alter it.
 */
export function benefitJson(benefit: BenefitRecord, store: StandInStore) {
  const offer = store.findOffer(benefit.offerId);
  const card = store.findHeldCard(benefit.subscriptionCardId);
  return {
    id: benefit.id,
    offer: offer ? { id: offer.id, name: offer.name, percentage: benefit.percentage } : null,
    subscription_card: card ? { id: card.id, serial_number: card.serialNumber, main: card.main } : null,
    percentage: benefit.percentage,
    created_at: benefit.createdAt,
  };
}

/**
 * `card_id` carries the plan's id as text, '4' for Family, while the other ids stay numbers. An
 * empty zip code and a null one are passed on as they are.
 */
export function orderJson(order: OrderRecord) {
  return {
    id: order.id,
    card_id: String(order.planId),
    order_price: order.orderPrice,
    full_name: order.fullName,
    user_id: order.memberId,
    wilaya_id: order.wilayaId,
    zip_code: order.zipCode,
    address: order.address,
  };
}

/**
 * `data` is handed over as it is, not copied, so changing it in the result would change the stored
 * notification if it is an object.
 */
export function notificationJson(notification: NotificationRecord) {
  return {
    id: notification.id,
    notifiable_type: notification.notifiableType,
    title: notification.title,
    data: notification.data,
    created_at: notification.createdAt,
  };
}
