// The catalogue: categories, partners with their branches, banners and offers. Enough records
// for every list to have several pages, and every screen state to occur: a category without
// partners or offers, partners with 0 to 3 branches, with and without social links, with and
// without offers, an offer without card levels and a disabled one.

export interface CategoryRecord {
  id: number;
  name: string;
}

/**
 * Branch ids are a number range of their own and overlap the partner ids: 31 is both the Didouche
 * branch of partner 21 and the partner Institut Nour. A branch id must therefore never be looked
 * up among partners, or the other way round.
 */
export interface BranchRecord {
  id: number;
  name: string;
  /**
   * In the seeds a partner that has branches lists its 'main' one first and has exactly one of
   * them; the type itself enforces neither.
   */
  type: 'main' | 'branch';
  address: string;
  /**
   * Decimal degrees. Longitudes west of Greenwich are negative, as in Oran (-0.6349), so a check
   * for positive coordinates would drop those branches.
   */
  lat: number;
  lon: number;
  /**
   * National form with a leading zero, unlike the partner's mobile, which starts with "+213". In
   * the seeds the main branch repeats the partner's own phone, so a change to one needs the same
   * change to the other.
   */
  phone: string;
  wilayaId: number;
}

/**
 * Every network is always present as a key; null means that the partner has no link there. Code
 * that lists the links has to skip the nulls.
 */
export interface SocialLinks {
  facebook: string | null;
  youtube: string | null;
  instagram: string | null;
  x: string | null;
  tiktok: string | null;
}

export interface PartnerRecord {
  id: number;
  /**
   * Not part of the seed rows: seedPartners sets 'Active' on each record it builds.
   */
  status: string;
  name: string;
  type: 'special' | 'normal';
  address: string;
  phone: string;
  mobile: string;
  /**
   * Has to match the id of a CategoryRecord. It is the only tie between an offer and a category,
   * since offers name just their partner.
   */
  categoryId: number;
  // Listed under the "top offers" filter.
  top: boolean;
  // Newest first under the "new partners" filter.
  joinedAt: string;
  /**
   * May be empty, as for partners 24 and 30, so the first element can't be taken for granted.
   */
  branches: BranchRecord[];
  social: SocialLinks;
}

export interface BannerRecord {
  id: number;
  name: string;
  link: string;
  type: 'home' | 'partner';
  /**
   * Null for the 'home' banners and a partner id for the 'partner' ones. The two fields are typed
   * independently, so a new row must keep them in step by hand.
   */
  partnerId: number | null;
}

// The discount that holders of one plan get from an offer.
export interface OfferLevel {
  /**
   * Joins to the plan ids 1 to 4, the numbers that the levels helper below assigns by argument
   * position.
   */
  planId: number;
  /**
   * Whole percent, not a fraction: 15 means 15%. The seeded values run from 5 to 30.
   */
  percentage: number;
}

/**
 * An offer belongs to one partner and carries one discount per plan. Its end is stored as a number
 * of days, so the seeds don't go stale: the date has to be worked out from the moment of seeding,
 * which the store keeps as seededAt.
 */
export interface OfferRecord {
  id: number;
  partnerId: number;
  name: string;
  shortDescription: string;
  /**
   * A number rather than a boolean, so a comparison with true or false never matches. Offer 47 is
   * the seeded example of a disabled one.
   */
  isDisabled: 0 | 1;
  // Days from the seeding day to the offer's last day.
  expiresInDays: number;
  /**
   * A plan that gets nothing has no entry here, rather than an entry with 0. Offer 48 has an empty
   * list, so a search for the highest percentage must cope with no entries at all.
   */
  levels: OfferLevel[];
}

/**
 * No partner may use this category id: offers reach a category through their partner, so a single
 * partner placed here could end the empty state that the constant stands for.
 */
export const CATEGORY_WITHOUT_OFFERS_ID = 8;

/**
 * The ids are referred to by the categoryId of the partners below, so changing one here means
 * changing those rows too.
 */
const CATEGORIES: readonly CategoryRecord[] = [
  { id: 3, name: 'Restaurants' },
  { id: 5, name: 'Beauty' },
  { id: 6, name: 'Sport' },
  { id: CATEGORY_WITHOUT_OFFERS_ID, name: 'Travel' },
];

/**
 * One object shared by all partners without links. It must not be written to, since a link set on
 * it would show up at each of them; seedPartners hands out copies for that reason.
 */
const NO_SOCIAL: SocialLinks = { facebook: null, youtube: null, instagram: null, x: null, tiktok: null };

/**
 * Builds the links of one partner from a single slug, for the named networks only.
 * social('elbahdja', ['instagram']) fills instagram and leaves the other four null.
 */
const social = (slug: string, networks: readonly (keyof SocialLinks)[]): SocialLinks => {
  // Typed by the keys of SocialLinks, so a network added there fails to compile until it has an
  // address pattern here. YouTube and TikTok put an @ before the slug, the others don't.
  const base: Record<keyof SocialLinks, string> = {
    facebook: `https://facebook.com/${slug}`,
    youtube: `https://youtube.com/@${slug}`,
    instagram: `https://instagram.com/${slug}`,
    x: `https://x.com/${slug}`,
    tiktok: `https://tiktok.com/@${slug}`,
  };
  // The copy is essential: assigning to NO_SOCIAL itself would give these links to every partner
  // that shares it. It also supplies the nulls for the networks not named.
  const links: SocialLinks = { ...NO_SOCIAL };
  for (const network of networks) links[network] = base[network];
  return links;
};

/**
 * Leaves out the status so that the rows needn't repeat it; the compiler then accepts them as full
 * records only after seedPartners has added it.
 */
type PartnerSeed = Omit<PartnerRecord, 'status'>;

/**
 * Rows run from the oldest joinedAt to the newest, so "newest first" needs a sort and not just the
 * stored order. The dates are written year first, so comparing them as plain strings gives the
 * right order. Ids must stay below REPEAT_ID_STEP, or the shifted copies could collide with them.
 * Partners 28, 30, 32, 35 and 36 have no offer in OFFERS; adding one there removes a case of the
 * empty offer list.
 */
const PARTNERS: readonly PartnerSeed[] = [
  {
    id: 21, name: 'Café Zitoun', type: 'special', categoryId: 3, top: true, joinedAt: '2024-01-15',
    address: '12 Rue Didouche Mourad, Alger', phone: '023456789', mobile: '+213661234567',
    branches: [
      { id: 31, name: 'Didouche', type: 'main', address: '12 Rue Didouche Mourad, Alger', lat: 36.7651, lon: 3.0474, phone: '023456789', wilayaId: 16 },
    ],
    social: social('cafezitoun', ['facebook', 'instagram']),
  },
  {
    id: 22, name: 'Pizzeria Bab El Oued', type: 'special', categoryId: 3, top: true, joinedAt: '2024-02-03',
    address: '4 Boulevard Colonel Lotfi, Alger', phone: '023998877', mobile: '+213770112233',
    branches: [
      { id: 32, name: 'Bab El Oued', type: 'main', address: '4 Boulevard Colonel Lotfi, Alger', lat: 36.7912, lon: 3.0531, phone: '023998877', wilayaId: 16 },
      { id: 33, name: 'Kouba', type: 'branch', address: '18 Rue Garidi, Kouba', lat: 36.7256, lon: 3.0843, phone: '023998878', wilayaId: 16 },
    ],
    social: NO_SOCIAL,
  },
  {
    id: 23, name: 'Salon Yasmine', type: 'special', categoryId: 5, top: false, joinedAt: '2024-03-12',
    address: '7 Rue Larbi Ben M\'hidi, Oran', phone: '041223344', mobile: '+213550445566',
    branches: [
      { id: 34, name: 'Centre', type: 'main', address: '7 Rue Larbi Ben M\'hidi, Oran', lat: 35.6987, lon: -0.6349, phone: '041223344', wilayaId: 31 },
      { id: 35, name: 'Akid Lotfi', type: 'branch', address: '2 Cité Akid Lotfi, Oran', lat: 35.7214, lon: -0.5812, phone: '041223345', wilayaId: 31 },
      { id: 36, name: 'Bir El Djir', type: 'branch', address: '90 Route de Canastel, Bir El Djir', lat: 35.7321, lon: -0.5543, phone: '041223346', wilayaId: 31 },
    ],
    social: social('salonyasmine', ['facebook', 'youtube', 'instagram', 'x', 'tiktok']),
  },
  {
    id: 24, name: 'Fitness Club Hydra', type: 'special', categoryId: 6, top: true, joinedAt: '2024-04-20',
    address: '3 Chemin Sfindja, Hydra', phone: '023601020', mobile: '+213661998877',
    branches: [],
    social: social('fitnesshydra', ['x', 'tiktok']),
  },
  {
    id: 25, name: 'Restaurant El Bahdja', type: 'special', categoryId: 3, top: false, joinedAt: '2024-05-02',
    address: '21 Rue Khemisti, Oran', phone: '041556677', mobile: '+213770556677',
    branches: [
      { id: 37, name: 'Khemisti', type: 'main', address: '21 Rue Khemisti, Oran', lat: 35.6954, lon: -0.6412, phone: '041556677', wilayaId: 31 },
    ],
    social: social('elbahdja', ['instagram']),
  },
  {
    id: 26, name: 'Hammam Essalam', type: 'special', categoryId: 5, top: false, joinedAt: '2024-05-28',
    address: '9 Rue Abane Ramdane, Constantine', phone: '031443322', mobile: '+213661443322',
    branches: [
      { id: 38, name: 'Sidi Mabrouk', type: 'main', address: '9 Rue Abane Ramdane, Constantine', lat: 36.3571, lon: 6.6392, phone: '031443322', wilayaId: 25 },
    ],
    social: NO_SOCIAL,
  },
  {
    id: 27, name: 'Gym Tonic Oran', type: 'special', categoryId: 6, top: true, joinedAt: '2024-06-15',
    address: '15 Boulevard de la Soummam, Oran', phone: '041887766', mobile: '+213550887766',
    branches: [
      { id: 39, name: 'Soummam', type: 'main', address: '15 Boulevard de la Soummam, Oran', lat: 35.7043, lon: -0.6501, phone: '041887766', wilayaId: 31 },
      { id: 40, name: 'Es Senia', type: 'branch', address: 'Zone Es Senia, Oran', lat: 35.6478, lon: -0.6213, phone: '041887767', wilayaId: 31 },
    ],
    social: social('gymtonicoran', ['facebook', 'youtube']),
  },
  {
    id: 28, name: 'Pâtisserie Chahrazed', type: 'special', categoryId: 3, top: false, joinedAt: '2024-07-01',
    address: '30 Rue Hassiba Ben Bouali, Alger', phone: '023221100', mobile: '+213770221100',
    branches: [
      { id: 41, name: 'Hassiba', type: 'main', address: '30 Rue Hassiba Ben Bouali, Alger', lat: 36.7589, lon: 3.0612, phone: '023221100', wilayaId: 16 },
    ],
    social: social('chahrazed', ['instagram', 'tiktok']),
  },
  {
    id: 29, name: 'Boulangerie du Port', type: 'normal', categoryId: 3, top: false, joinedAt: '2024-07-19',
    address: '2 Quai de la Pêcherie, Alger', phone: '023775544', mobile: '+213661775544',
    branches: [
      { id: 42, name: 'Pêcherie', type: 'main', address: '2 Quai de la Pêcherie, Alger', lat: 36.7863, lon: 3.0632, phone: '023775544', wilayaId: 16 },
    ],
    social: NO_SOCIAL,
  },
  {
    id: 30, name: 'Parfumerie Lina', type: 'normal', categoryId: 5, top: false, joinedAt: '2024-08-05',
    address: '11 Rue Ben M\'hidi, Constantine', phone: '031667788', mobile: '+213550667788',
    branches: [],
    social: social('parfumerielina', ['facebook']),
  },
  {
    id: 31, name: 'Institut Nour', type: 'normal', categoryId: 5, top: true, joinedAt: '2024-08-22',
    address: '5 Rue Didouche Mourad, Alger', phone: '023334455', mobile: '+213770334455',
    branches: [
      { id: 43, name: 'Didouche', type: 'main', address: '5 Rue Didouche Mourad, Alger', lat: 36.7632, lon: 3.0501, phone: '023334455', wilayaId: 16 },
      { id: 44, name: 'El Biar', type: 'branch', address: '40 Chemin Bachir Brahimi, El Biar', lat: 36.7695, lon: 3.0318, phone: '023334456', wilayaId: 16 },
    ],
    social: social('institutnour', ['instagram']),
  },
  {
    id: 32, name: 'Club de Natation Sidi Fredj', type: 'normal', categoryId: 6, top: false, joinedAt: '2024-09-10',
    address: 'Port de Sidi Fredj, Staouéli', phone: '023556611', mobile: '+213661556611',
    branches: [
      { id: 45, name: 'Sidi Fredj', type: 'main', address: 'Port de Sidi Fredj, Staouéli', lat: 36.7587, lon: 2.8471, phone: '023556611', wilayaId: 16 },
    ],
    social: NO_SOCIAL,
  },
  {
    id: 33, name: 'Grill Le Méchoui', type: 'normal', categoryId: 3, top: true, joinedAt: '2024-10-01',
    address: '8 Avenue de l\'ALN, Oran', phone: '041990011', mobile: '+213770990011',
    branches: [
      { id: 46, name: 'Front de mer', type: 'main', address: '8 Avenue de l\'ALN, Oran', lat: 35.7011, lon: -0.6437, phone: '041990011', wilayaId: 31 },
    ],
    social: social('lemechoui', ['facebook', 'instagram', 'tiktok']),
  },
  {
    id: 34, name: 'Spa Thalasso Tipaza', type: 'normal', categoryId: 5, top: false, joinedAt: '2024-10-18',
    address: 'Route de Chenoua, Tipaza', phone: '024470011', mobile: '+213550470011',
    branches: [
      { id: 47, name: 'Chenoua', type: 'main', address: 'Route de Chenoua, Tipaza', lat: 36.5943, lon: 2.4107, phone: '024470011', wilayaId: 16 },
    ],
    social: social('thalassotipaza', ['youtube']),
  },
  {
    id: 35, name: 'Karaté Dojo Kouba', type: 'normal', categoryId: 6, top: false, joinedAt: '2024-11-06',
    address: '27 Rue Garidi, Kouba', phone: '023283940', mobile: '+213661283940',
    branches: [
      { id: 48, name: 'Garidi', type: 'main', address: '27 Rue Garidi, Kouba', lat: 36.7238, lon: 3.0876, phone: '023283940', wilayaId: 16 },
    ],
    social: NO_SOCIAL,
  },
  {
    id: 36, name: 'Glacier Tahar', type: 'normal', categoryId: 3, top: false, joinedAt: '2024-11-25',
    address: '1 Place des Martyrs, Alger', phone: '023101010', mobile: '+213770101010',
    branches: [
      { id: 49, name: 'Place des Martyrs', type: 'main', address: '1 Place des Martyrs, Alger', lat: 36.7855, lon: 3.0603, phone: '023101010', wilayaId: 16 },
      { id: 50, name: 'Sablettes', type: 'branch', address: 'Promenade des Sablettes, Hussein Dey', lat: 36.7421, lon: 3.0987, phone: '023101011', wilayaId: 16 },
    ],
    social: NO_SOCIAL,
  },
];

/**
 * Rows are grouped by type, not sorted by id: 11 comes after 13. Partner 21 has two banners, so a
 * lookup by partner must be ready for more than one result, and for none, as with partner 24.
 */
const BANNERS: readonly BannerRecord[] = [
  { id: 10, name: 'Welcome offer', link: 'https://example.test/welcome', type: 'home', partnerId: null },
  { id: 12, name: 'Family plan', link: 'https://example.test/plans/family', type: 'home', partnerId: null },
  { id: 13, name: 'Summer in Oran', link: 'https://example.test/promo/oran', type: 'home', partnerId: null },
  { id: 11, name: 'Summer menu', link: 'https://example.test/promo/summer', type: 'partner', partnerId: 21 },
  { id: 14, name: 'Breakfast deals', link: 'https://example.test/promo/breakfast', type: 'partner', partnerId: 21 },
  { id: 15, name: 'Two pizzas, one price', link: 'https://example.test/promo/pizza', type: 'partner', partnerId: 22 },
  { id: 16, name: 'Bridal package', link: 'https://example.test/promo/bridal', type: 'partner', partnerId: 23 },
];

// Plans: 1 Silver, 2 Gold, 3 Platinum, 4 Family.
const levels = (silver: number | null, gold: number | null, platinum: number | null, family: number | null): OfferLevel[] =>
  ([[1, silver], [2, gold], [3, platinum], [4, family]] as const)
    .filter((entry): entry is readonly [1 | 2 | 3 | 4, number] => entry[1] !== null)
    .map(([planId, percentage]) => ({ planId, percentage }));

/**
 * Partner 21 holds eight offers, so its own list exceeds a page of PAGE_SIZE (6) even without the
 * disabled offer 47. Offer 48 stands between 42 and 43, so the stored order isn't the id order.
 * Each partnerId must exist in PARTNERS; nothing checks this when the seeds are built.
 */
const OFFERS: readonly OfferRecord[] = [
  { id: 41, partnerId: 21, name: 'Discount on all menus', shortDescription: 'Valid every day from 12:00 to 15:00', isDisabled: 0, expiresInDays: 200, levels: levels(10, 15, 20, 15) },
  { id: 42, partnerId: 21, name: 'Free dessert', shortDescription: 'With any main course', isDisabled: 0, expiresInDays: 120, levels: levels(5, null, 25, 10) },
  { id: 48, partnerId: 21, name: 'Loyalty tea', shortDescription: 'Mint tea after every meal', isDisabled: 0, expiresInDays: 365, levels: [] },
  { id: 43, partnerId: 21, name: 'Coffee and croissant', shortDescription: 'Breakfast until 10:00', isDisabled: 0, expiresInDays: 90, levels: levels(10, 12, 15, 12) },
  { id: 44, partnerId: 21, name: 'Family Friday', shortDescription: 'A table of four or more', isDisabled: 0, expiresInDays: 60, levels: levels(null, null, 20, 25) },
  { id: 45, partnerId: 21, name: 'Fresh juices', shortDescription: 'Any size, any fruit', isDisabled: 0, expiresInDays: 45, levels: levels(8, 10, 12, 10) },
  { id: 46, partnerId: 21, name: 'Birthday cake', shortDescription: 'Order two days ahead', isDisabled: 0, expiresInDays: 30, levels: levels(10, 15, 20, 20) },
  { id: 47, partnerId: 21, name: 'Catering for events', shortDescription: 'From 20 guests', isDisabled: 1, expiresInDays: 15, levels: levels(5, 7, 10, 7) },
  { id: 51, partnerId: 22, name: 'Second pizza half price', shortDescription: 'Evenings from 19:00', isDisabled: 0, expiresInDays: 150, levels: levels(10, 20, 30, 20) },
  { id: 52, partnerId: 22, name: 'Free delivery', shortDescription: 'Within 5 km', isDisabled: 0, expiresInDays: 80, levels: levels(5, 5, 10, 10) },
  { id: 53, partnerId: 23, name: 'Haircut and styling', shortDescription: 'Every weekday', isDisabled: 0, expiresInDays: 100, levels: levels(10, 15, 20, 15) },
  { id: 54, partnerId: 24, name: 'Three months of fitness', shortDescription: 'Full access to the club', isDisabled: 0, expiresInDays: 70, levels: levels(10, 15, 25, 20) },
  { id: 55, partnerId: 24, name: 'Personal coaching', shortDescription: 'Ten sessions', isDisabled: 0, expiresInDays: 50, levels: levels(null, 10, 15, 10) },
  { id: 56, partnerId: 25, name: 'Seafood platter', shortDescription: 'For two people', isDisabled: 0, expiresInDays: 40, levels: levels(10, 15, 20, 15) },
  { id: 57, partnerId: 26, name: 'Hammam and massage', shortDescription: 'Ladies on weekday mornings', isDisabled: 0, expiresInDays: 110, levels: levels(15, 20, 25, 20) },
  { id: 58, partnerId: 27, name: 'Yearly membership', shortDescription: 'Both Oran clubs', isDisabled: 0, expiresInDays: 300, levels: levels(10, 20, 30, 25) },
  { id: 59, partnerId: 29, name: 'Bread of the day', shortDescription: 'From 06:00', isDisabled: 0, expiresInDays: 20, levels: levels(5, 8, 10, 8) },
  { id: 60, partnerId: 31, name: 'Facial care', shortDescription: 'Sixty minutes', isDisabled: 0, expiresInDays: 75, levels: levels(10, 15, 20, 15) },
  { id: 61, partnerId: 33, name: 'Méchoui for the family', shortDescription: 'Order a day ahead', isDisabled: 0, expiresInDays: 95, levels: levels(10, 15, 20, 25) },
  { id: 62, partnerId: 34, name: 'Thalasso weekend', shortDescription: 'Two days, all treatments', isDisabled: 0, expiresInDays: 180, levels: levels(10, 15, 20, 20) },
];

/**
 * Hands out new objects, so edits to a store's records don't reach the constants and the next
 * reset starts from the same values. The records are flat, so a shallow copy is enough.
 */
export function seedCategories(): CategoryRecord[] {
  return CATEGORIES.map((category) => ({ ...category }));
}

// Copy k of a repeated catalogue takes ids shifted by k * REPEAT_ID_STEP; copy 0 is the seed itself.
const REPEAT_ID_STEP = 1000;

/**
 * With repeat 2, partner 21 also appears as 1021, named "Café Zitoun 2", and its branch 31 as
 * 1031. The categoryId isn't shifted, so the copies stay in the existing categories. Branches and
 * social links are copied as well, because the spread alone would leave them shared with PARTNERS
 * and between the copies.
 */
export function seedPartners(repeat = 1): PartnerRecord[] {
  return copies(repeat, (shift) =>
    PARTNERS.map((partner) => ({
      ...partner,
      id: partner.id + shift,
      name: shift === 0 ? partner.name : `${partner.name} ${shift / REPEAT_ID_STEP + 1}`,
      status: 'Active',
      branches: partner.branches.map((branch) => ({ ...branch, id: branch.id + shift })),
      social: { ...partner.social },
    })),
  );
}

/**
 * Calls make once per copy and joins the results in order: repeat 3 gives the shifts 0, 1000 and
 * 2000. A repeat of 0 or less still gives the seed once. The maker has to build new records on
 * each call, as nothing is cloned here.
 */
function copies<T>(repeat: number, make: (shift: number) => T[]): T[] {
  return Array.from({ length: Math.max(1, repeat) }, (_, k) => make(k * REPEAT_ID_STEP)).flat();
}

/**
 * Takes no repeat, so the partner banners point at the unshifted partners only; a repeated partner
 * such as 1021 has no banner.
 */
export function seedBanners(): BannerRecord[] {
  return BANNERS.map((banner) => ({ ...banner }));
}

/**
 * Offer and partner ids move by the same shift: offer 41 of partner 21 becomes 1041 of partner
 * 1021. Call it with the same repeat as seedPartners, or the shifted offers refer to partners that
 * don't exist. Unlike partner names, offer names stay the same in each copy. The levels are copied
 * one by one to keep OFFERS untouched.
 */
export function seedOffers(repeat = 1): OfferRecord[] {
  return copies(repeat, (shift) =>
    OFFERS.map((offer) => ({
      ...offer,
      id: offer.id + shift,
      partnerId: offer.partnerId + shift,
      levels: offer.levels.map((level) => ({ ...level })),
    })),
  );
}
