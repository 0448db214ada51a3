/*
 * Checks how the catalogue records (categories, banners, partners with their branches, offers,
 * notifications and the home record) are read from JSON and written back. A first table passes one
 * wrong kind at a time and expects an error naming the key. The groups after it pin the accepted
 * forms, such as percentages sent as text, the order of written keys and the fields lost on a
 * round trip. The constant records nest in one another, from image and wilaya up to offer, and the
 * cases override them through spread copies. Home reads also write to the console, so those tests
 * replace `console.log` and restore it afterwards.
 */
import { BannerModel } from './banner_model';
import { CategoryModel } from './category_model';
import { HomeModel } from './home_model';
import { type JsonObject, JsonKindError } from './json_readers';
import { NotificationModel } from './notification_model';
import { OfferCardModel } from './offer_card_model';
import { OfferModel } from './offer_model';
import { PaginationModel } from './pagination_model';
import { PartnerBranchModel } from './partner_branch_model';
import { PartnerModel } from './partner_model';
import { thrown } from '@/../test/thrown';

const media = { id: 3, type: 'image', extension: 'jpg', url: 'https://cdn.example.test/m/3.jpg' };
const category = { id: 2, name: 'Cafés', image: media };
/**
 * The delivery price is a text here, yet it is read as a number: "400.00" becomes 400.
 */
const wilaya = { id: 16, name: 'Alger', delivery_price: '400.00', country: null };
const branch = {
  id: 31,
  name: 'Didouche',
  type: 'shop',
  address: '12 Rue Didouche Mourad',
  lat: 36.7538,
  lon: 3.0588,
  phone: '021000000',
  wilaya,
};
/**
 * Holds more than the writer puts out: the branches and the five social links are read but not
 * written, so this record cannot be compared whole with its own output.
 */
const partner = {
  id: 21,
  status: 'active',
  name: 'Café Tantonville',
  type: 'special',
  address: 'Place Port Saïd',
  phone: '021111111',
  mobile: '0550111111',
  favorite: true,
  avatar: 'https://cdn.example.test/a/21.png',
  cover: media,
  category,
  branches: [branch],
  facebook: 'https://facebook.example.test/t',
  youtube: 'https://youtube.example.test/t',
  instagram: 'https://instagram.example.test/t',
  x: 'https://x.example.test/t',
  tiktok: 'https://tiktok.example.test/t',
};
const offerCard = { id: 5, reference: 'GOLD', name: 'Gold', price: 2500, color: '#FFC107', percentage: 20 };
/**
 * The percentages are texts on purpose, so that reading them exercises the conversion to numbers.
 */
const offer = {
  id: 41,
  partner,
  name: 'Coffee for two',
  short_description: 'Two coffees, one price',
  is_disabled: 0,
  expiration: '2027-01-31',
  image: media,
  offerCards: { bestPercentage: '20', lowPercentage: '5' },
  currentPercentage: '20',
  cards: [offerCard],
};
const banner = { id: 9, name: 'Summer', link: 'https://example.test/summer', type: 'home', image: media };
const notification = { id: 61, notifiable_type: 'App\\Models\\User', title: 'Hello', data: 'Welcome', created_at: '2026-12-20T10:00:00Z' };

/**
 * Reading a home record logs it, so the log is muted for the rows of the table below that use this
 * helper.
 */
const silentHome = (json: JsonObject) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    return HomeModel.fromJson(json);
  } finally {
    // Must run when the read throws too, as it does in both rows that call this; otherwise
    // `console.log` would stay muted for later tests.
    log.mockRestore();
  }
};

describe('catalogue kind rules', () => {
  // The same numeric text can be right or wrong depending on the field. The offer's range and
  // current percentage accept it, so their rows use letters or a flag, while a card level's own
  // percentage refuses even "20". Null differs by place as well: it counts as absent for a key,
  // but as a list item it raises an error, as "specialPartners[1]" shows.
  it.each<[string, () => unknown, string]>([
    ['a text category id', () => CategoryModel.fromJson({ ...category, id: '2' }), 'id'],
    ['an array as a category image', () => CategoryModel.fromJson({ ...category, image: [] }), 'image'],
    ['a number as a banner link', () => BannerModel.fromJson({ ...banner, link: 7 }), 'link'],
    ['a nested wrong kind in a banner image', () => BannerModel.fromJson({ ...banner, image: { ...media, url: false } }), 'url'],
    ['a number as a partner phone', () => PartnerModel.fromJson({ ...partner, phone: 21111111 }), 'phone'],
    ['1 as the favourite flag', () => PartnerModel.fromJson({ ...partner, favorite: 1 }), 'favorite'],
    ['a text favourite flag', () => PartnerModel.fromJson({ ...partner, favorite: 'true' }), 'favorite'],
    ['an object as the branches', () => PartnerModel.fromJson({ ...partner, branches: {} }), 'branches'],
    ['a branch that is not an object', () => PartnerModel.fromJson({ ...partner, branches: [branch, 3] }), 'branches[1]'],
    ['a text as a branch latitude', () => PartnerBranchModel.fromJson({ ...branch, lat: '36.75' }), 'lat'],
    ['a nested wrong kind in a branch wilaya', () => PartnerModel.fromJson({ ...partner, branches: [{ ...branch, wilaya: { delivery_price: 'free' } }] }), 'delivery_price'],
    ['a text as a partner category', () => PartnerModel.fromJson({ ...partner, category: 'Cafés' }), 'category'],
    ['an object as a social link', () => PartnerModel.fromJson({ ...partner, tiktok: { url: 'x' } }), 'tiktok'],
    ['a flag as the offer disabled mark', () => OfferModel.fromJson({ ...offer, is_disabled: false }), 'is_disabled'],
    ['an array as the percentage range', () => OfferModel.fromJson({ ...offer, offerCards: [] }), 'offerCards'],
    ['a text as the percentage range', () => OfferModel.fromJson({ ...offer, offerCards: '5-20' }), 'offerCards'],
    ['letters as the best percentage', () => OfferModel.fromJson({ ...offer, offerCards: { bestPercentage: 'twenty' } }), 'bestPercentage'],
    ['a flag as the low percentage', () => OfferModel.fromJson({ ...offer, offerCards: { lowPercentage: true } }), 'lowPercentage'],
    ['letters as the current percentage', () => OfferModel.fromJson({ ...offer, currentPercentage: 'n/a' }), 'currentPercentage'],
    ['an object as the card levels', () => OfferModel.fromJson({ ...offer, cards: { 0: offerCard } }), 'cards'],
    ['a fraction as a level price', () => OfferModel.fromJson({ ...offer, cards: [{ ...offerCard, price: 2500.5 }] }), 'price'],
    ['a text as a level percentage', () => OfferCardModel.fromJson({ ...offerCard, percentage: '20' }), 'percentage'],
    ['a number as a level colour', () => OfferCardModel.fromJson({ ...offerCard, color: 0xffc107 }), 'color'],
    ['a wrong kind inside the offer partner', () => OfferModel.fromJson({ ...offer, partner: { ...partner, favorite: 0 } }), 'favorite'],
    ['an object as a notification body', () => NotificationModel.fromJson({ ...notification, data: { text: 'Welcome' } }), 'data'],
    ['a fraction as a notification id', () => NotificationModel.fromJson({ ...notification, id: 61.5 }), 'id'],
    ['an object as the home banners', () => silentHome({ banners: {} }), 'banners'],
    ['a special partner that is not an object', () => silentHome({ specialPartners: [partner, null] }), 'specialPartners[1]'],
    ['a partner page item that is not an object', () => PaginationModel.fromJson({ data: [[]] }, PartnerModel.fromJson), 'data[0]'],
  ])('%s raises naming the key', (_case, read, key) => {
    const error = thrown(read);
    expect(error).toBeInstanceOf(JsonKindError);
    // The key is that of the innermost record: a bad delivery price inside a wilaya, a branch and
    // a partner is reported just as "delivery_price".
    expect((error as JsonKindError).key).toBe(key);
  });
});

describe('PartnerModel', () => {
  it('reads nested records and the branch position', () => {
    const read = PartnerModel.fromJson(partner);
    expect(read.cover).toMatchObject({ id: 3, url: media.url });
    expect(read.category?.image?.extension).toBe('jpg');
    expect(read.branches?.[0]).toBeInstanceOf(PartnerBranchModel);
    expect(read.branches?.[0]).toMatchObject({ lat: 36.7538, lon: 3.0588 });
    // From the text "400.00"; `toBe` would fail if the text were kept.
    expect(read.branches?.[0].wilaya?.deliveryPrice).toBe(400);
    expect([read.facebook, read.youtube, read.instagram, read.x, read.tiktok]).toEqual([
      partner.facebook,
      partner.youtube,
      partner.instagram,
      partner.x,
      partner.tiktok,
    ]);
  });

  // The last two columns are the expected branches and favourite flag. A null flag reads as
  // undefined, like a missing one, while false stays false.
  it.each<[string, JsonObject, unknown, unknown]>([
    ['an empty branch list', { branches: [] }, [], undefined],
    ['no branches', {}, undefined, undefined],
    ['a null favourite flag', { favorite: null }, undefined, undefined],
    ['a false favourite flag', { favorite: false }, undefined, false],
  ])('with %s', (_case, json, branches, favorite) => {
    const read = PartnerModel.fromJson(json);
    expect(read.branches).toEqual(branches);
    expect(read.favorite).toBe(favorite);
  });

  it('writes its keys in order and loses branches and social links on a round trip', () => {
    const json = PartnerModel.fromJson(partner).toJson();
    // Spelled out instead of taken from `partner`, because the writer puts `favorite` before
    // `mobile` and the fixture has them the other way round.
    expect(Object.keys(json)).toEqual(['id', 'status', 'name', 'type', 'address', 'phone', 'favorite', 'mobile', 'avatar', 'cover', 'category']);
    expect(json.category).toEqual(category);
    const again = PartnerModel.fromJson(json);
    // Both were present in the first input, so their absence now comes from the writer. Code that
    // needs branches or links must therefore keep the record it first read.
    expect(again.branches).toBeUndefined();
    expect(again.tiktok).toBeUndefined();
    expect(again).toMatchObject({ id: 21, favorite: true, mobile: partner.mobile });
  });

  it('leaves absent records out and writes absent scalars as null', () => {
    // The nine scalars become null; the cover and the category get no key, and neither do the
    // branches and social links, which are not written at all.
    expect(new PartnerModel().toJson()).toEqual({
      id: null,
      status: null,
      name: null,
      type: null,
      address: null,
      phone: null,
      favorite: null,
      mobile: null,
      avatar: null,
    });
  });
});

describe('PartnerBranchModel', () => {
  it('reads any JSON number as a position', () => {
    // 36 and 36.0 decode alike, so a whole latitude is accepted.
    expect(PartnerBranchModel.fromJson({ lat: 36, lon: 3e0 })).toMatchObject({ lat: 36, lon: 3 });
  });

  it('writes its eight keys in order, the wilaya only when present', () => {
    // Relies on the key order of the `branch` fixture, so its lines must stay in the writer's
    // order.
    expect(Object.keys(PartnerBranchModel.fromJson(branch).toJson())).toEqual(Object.keys(branch));
    // A null wilaya is read as absent, so the writer omits the key instead of giving the null
    // back.
    expect(PartnerBranchModel.fromJson({ ...branch, wilaya: null }).toJson()).not.toHaveProperty('wilaya');
  });
});

describe('OfferModel', () => {
  // The last two columns are the expected best and low percentages. Each end is read on its own:
  // with a null best and a low of "5" the result is undefined and 5. Blanks around a text are
  // tolerated, so " 7.5 " gives 7.5.
  it.each<[string, unknown, number | undefined, number | undefined]>([
    ['texts and numbers', { bestPercentage: '30', lowPercentage: 10 }, 30, 10],
    ['decimal texts', { bestPercentage: '12.50', lowPercentage: ' 7.5 ' }, 12.5, 7.5],
    ['an empty object', {}, undefined, undefined],
    ['null entries', { bestPercentage: null, lowPercentage: '5' }, undefined, 5],
    ['a null range', null, undefined, undefined],
    ['no range', undefined, undefined, undefined],
  ])('reads a percentage range of %s', (_case, offerCards, best, low) => {
    // For the last row the key itself is left out, so that a missing range is tested and not a key
    // holding undefined.
    const read = OfferModel.fromJson(offerCards === undefined ? {} : { offerCards });
    expect(read.bestPercentage).toBe(best);
    expect(read.lowPercentage).toBe(low);
  });

  // Trailing zeros vanish in the conversion, so "20.00" gives 20, and a plain number passes
  // unchanged.
  it.each<[unknown, number]>([
    ['12.5', 12.5],
    [15, 15],
    ['20.00', 20],
  ])('reads the current percentage %p as %p', (value, expected) => {
    expect(OfferModel.fromJson({ currentPercentage: value }).currentPercentage).toBe(expected);
  });

  it('reads its partner and card levels in order', () => {
    const read = OfferModel.fromJson({ ...offer, cards: [offerCard, { ...offerCard, id: 6, color: '#80FF0000' }] });
    expect(read.partner).toBeInstanceOf(PartnerModel);
    expect(read.partner?.branches?.[0].name).toBe('Didouche');
    // One row for each level checks its class, its id and its place in the list together. The
    // colours stay texts, with six or eight hex digits.
    expect(read.cards?.map((level) => [level instanceof OfferCardModel, level.id, level.color])).toEqual([
      [true, 5, '#FFC107'],
      [true, 6, '#80FF0000'],
    ]);
    // The mark is a number, not a flag: 0 must not turn into false, which `toBe` would reject.
    expect(read.isDisabled).toBe(0);
  });

  it('writes its keys in order, without the range and the card levels', () => {
    const json = OfferModel.fromJson(offer).toJson();
    expect(Object.keys(json)).toEqual(['id', 'partner', 'name', 'short_description', 'is_disabled', 'expiration', 'image', 'currentPercentage']);
    // Read from the text "20" and written as a number, so the output differs in kind from the
    // input.
    expect(json.currentPercentage).toBe(20);
    // With only an id given, the partner and the image lose their keys while the other absent
    // fields keep theirs.
    expect(Object.keys(OfferModel.fromJson({ id: 1 }).toJson())).toEqual(['id', 'name', 'short_description', 'is_disabled', 'expiration', 'currentPercentage']);
    const again = OfferModel.fromJson(json);
    // The current percentage survives because its reader accepts the number that the writer
    // produced. The range and the card levels were never written, so they are gone.
    expect([again.currentPercentage, again.bestPercentage, again.cards]).toEqual([20, undefined, undefined]);
  });
});

describe('writers of the small catalogue records', () => {
  // The fixtures double as the expected output, both in values and in key order, so reordering the
  // keys of one of them breaks its case.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    ['a category', CategoryModel.fromJson(category), category],
    ['a banner', BannerModel.fromJson(banner), banner],
    ['an offer card', OfferCardModel.fromJson(offerCard), offerCard],
    ['a notification', NotificationModel.fromJson(notification), notification],
  ])('write %s back with its keys in order', (_case, model, json) => {
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });

  // The expected objects hold null for each absent scalar and have no image key.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    ['a category', new CategoryModel(), { id: null, name: null }],
    ['a banner', new BannerModel(), { id: null, name: null, link: null, type: null }],
  ])('leave the image of %s out when absent', (_case, model, json) => {
    expect(model.toJson()).toEqual(json);
  });
});

describe('HomeModel', () => {
  it('logs the record it reads, then reads the three lists', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const json = { categories: [category], banners: [], specialPartners: [partner] };
      const home = HomeModel.fromJson(json);
      // The logged text contains the whole record as JSON, nested partners and branches included.
      expect(log).toHaveBeenCalledWith(`json data:: ${JSON.stringify(json)}`);
      expect(home.categories?.[0]).toBeInstanceOf(CategoryModel);
      expect(home.banners).toEqual([]);
      expect(home.specialPartners?.[0].branches?.[0].lat).toBe(36.7538);

      // Forgets the first call, so the expectation after the second read can be met only by that
      // read.
      log.mockClear();
      // An empty record leaves all three lists absent, whereas the empty banner array above stayed
      // an empty array.
      expect(HomeModel.fromJson({})).toEqual(new HomeModel());
      expect(log).toHaveBeenCalledWith('json data:: {}');
    } finally {
      // In `finally`, so that a failed expectation does not leave the console muted.
      log.mockRestore();
    }
  });
});
