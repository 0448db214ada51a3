/*
 * Checks how the card records are read from JSON and written back. One table feeds each reader a
 * valid record with a single value of the wrong kind and expects an error that names the key. The
 * later groups cover what kind checks do not: absent against empty values, the order of written
 * keys, and the fields that a writer drops, which are gone when its output is read again. The
 * cases share the constant records below and change only spread copies of them, so the tests do
 * not depend on the order in which they run.
 */
import { BenefitModel } from './benefit_model';
import { CardModel } from './card_model';
import { FeatureModel } from './feature_model';
import { type JsonObject, JsonKindError } from './json_readers';
import { OrderCardModel } from './order_card_model';
import { PaginationModel } from './pagination_model';
import { PhysicalCardModel } from './physical_card_model';
import { SubscriptionCardModel } from './subscription_card_model';
import { thrown } from '@/../test/thrown';

const media = { id: 8, type: 'image', extension: 'png', url: 'https://cdn.example.test/cards/gold.png' };
const feature = { id: 1, name: 'restaurants', display_name: 'Restaurants' };
/**
 * Nested in `subscriptionCard`, which is nested in `benefit`, so a change here reaches the tests
 * of all three records.
 */
const plan = {
  id: 4,
  reference: 'GOLD',
  name: 'Gold',
  price: 2500,
  order_price: 600,
  color: '#FFC107',
  validity: 'Annual',
  type: 'Family',
  image: media,
  features: [feature, { id: 2, name: 'travel', display_name: 'Travel' }],
  hunter_percentage: 'Up to 30%',
};
/**
 * The key order matters: a test compares the written keys with this object's own keys, so moving a
 * line here breaks it. The same holds for `feature` and `order`.
 */
const physicalCard = {
  id: 42,
  subscription_card_id: 7,
  order_card_id: 12,
  serial_number: 'PC-0042',
  disabled_physical: 0,
  mac_address: 'AA:BB:CC:DD:EE:FF',
  full_name: 'Yacine Benali',
  is_disable: false,
  created_at: '2026-11-02 10:15:00',
  updated_at: '2026-11-03 09:00:00',
};
const subscriptionCard = {
  id: 7,
  serial_number: 'SC-0007',
  card: plan,
  price: 2500,
  main: true,
  disabled: false,
  validity_date: '2027-11-01 23:59:59',
  physicalCards: [physicalCard],
  canOrderCard: true,
};
const offer = { id: 5, reference: 'GOLD', name: 'Coffee for two', price: 2500, color: '#FFC107', percentage: 20 };
const benefit = { id: 90, offer, subscription_card: subscriptionCard, percentage: 20, created_at: '2026-12-01 12:30:00' };
const order = {
  id: 3,
  card_id: 4,
  order_price: 600,
  full_name: 'Yacine Benali',
  user_id: 101,
  wilaya_id: 16,
  zip_code: '16000',
  address: "5 Rue Larbi Ben M'hidi",
};

describe('card kind rules', () => {
  // Each row holds a title, a reader call and the expected key. The call is wrapped in a function
  // so that its error is raised inside the test and not while the table is built. For a wrong
  // value in a nested record the key is the innermost one, "validity" and not "card.validity"; a
  // wrong list item adds its index, as "features[1]" for the second.
  it.each<[string, () => unknown, string]>([
    ['a text plan price', () => CardModel.fromJson({ ...plan, price: '2500' }), 'price'],
    ['a fraction order price', () => CardModel.fromJson({ ...plan, order_price: 600.5 }), 'order_price'],
    ['a number as a plan colour', () => CardModel.fromJson({ ...plan, color: 16761095 }), 'color'],
    ['a number as the hunter percentage', () => CardModel.fromJson({ ...plan, hunter_percentage: 30 }), 'hunter_percentage'],
    ['an array as the plan image', () => CardModel.fromJson({ ...plan, image: [media] }), 'image'],
    ['an object as the features', () => CardModel.fromJson({ ...plan, features: feature }), 'features'],
    ['a feature that is not an object', () => CardModel.fromJson({ ...plan, features: [feature, 'travel'] }), 'features[1]'],
    ['a number as a feature display name', () => FeatureModel.fromJson({ ...feature, display_name: 2 }), 'display_name'],
    ['1 as the main flag', () => SubscriptionCardModel.fromJson({ ...subscriptionCard, main: 1 }), 'main'],
    ['a text disabled flag', () => SubscriptionCardModel.fromJson({ ...subscriptionCard, disabled: 'false' }), 'disabled'],
    ['a text as the card plan', () => SubscriptionCardModel.fromJson({ ...subscriptionCard, card: 'Gold' }), 'card'],
    ['a wrong kind inside the plan', () => SubscriptionCardModel.fromJson({ ...subscriptionCard, card: { ...plan, validity: 12 } }), 'validity'],
    ['an object as the physical cards', () => SubscriptionCardModel.fromJson({ ...subscriptionCard, physicalCards: {} }), 'physicalCards'],
    ['a physical card that is not an object', () => SubscriptionCardModel.fromJson({ ...subscriptionCard, physicalCards: [[]] }), 'physicalCards[0]'],
    ['a flag as the physical disabled mark', () => PhysicalCardModel.fromJson({ ...physicalCard, disabled_physical: true }), 'disabled_physical'],
    ['1 as the physical card disabled flag', () => PhysicalCardModel.fromJson({ ...physicalCard, is_disable: 1 }), 'is_disable'],
    ['a text subscription card id', () => PhysicalCardModel.fromJson({ ...physicalCard, subscription_card_id: '7' }), 'subscription_card_id'],
    ['a fraction as the offer price', () => BenefitModel.fromJson({ ...benefit, offer: { ...offer, price: 2500.5 } }), 'price'],
    ['a text as the offer percentage', () => BenefitModel.fromJson({ ...benefit, offer: { ...offer, percentage: '20' } }), 'percentage'],
    ['an array as the benefit offer', () => BenefitModel.fromJson({ ...benefit, offer: [] }), 'offer'],
    ['a text as the benefit card', () => BenefitModel.fromJson({ ...benefit, subscription_card: 'SC-0007' }), 'subscription_card'],
    ['a number as the moment of use', () => BenefitModel.fromJson({ ...benefit, created_at: 1764592200 }), 'created_at'],
    ['a benefit page item that is not an object', () => PaginationModel.fromJson({ data: [benefit, 'x'] }, BenefitModel.fromJson), 'data[1]'],
    ['a decimal card id', () => OrderCardModel.fromJson({ ...order, card_id: 12.5 }), 'card_id'],
    ['a decimal text card id', () => OrderCardModel.fromJson({ ...order, card_id: '7.0' }), 'card_id'],
    ['letters as the card id', () => OrderCardModel.fromJson({ ...order, card_id: 'gold' }), 'card_id'],
    ['a flag as the card id', () => OrderCardModel.fromJson({ ...order, card_id: true }), 'card_id'],
    ['a number as the zip code', () => OrderCardModel.fromJson({ ...order, zip_code: 16000 }), 'zip_code'],
    ['a text wilaya id', () => OrderCardModel.fromJson({ ...order, wilaya_id: '16' }), 'wilaya_id'],
  ])('%s raises naming the key', (_case, read, key) => {
    const error = thrown(read);
    expect(error).toBeInstanceOf(JsonKindError);
    // The class check above does not narrow the type for the compiler, hence the cast. It comes
    // first so that an error of another class is reported as such and not as a wrong key.
    expect((error as JsonKindError).key).toBe(key);
  });
});

describe('CardModel', () => {
  // Absent and empty are kept apart: a missing key gives undefined, an empty array stays an empty
  // array, and two features keep their order.
  it.each<[string, JsonObject, string[] | undefined]>([
    ['no features', {}, undefined],
    ['an empty feature list', { features: [] }, []],
    ['two features', { features: plan.features }, ['Restaurants', 'Travel']],
  ])('with %s', (_case, json, displayNames) => {
    expect(CardModel.fromJson(json).features?.map((item) => item.displayName)).toEqual(displayNames);
  });

  it('writes its keys in order and loses the order price on a round trip', () => {
    const json = CardModel.fromJson(plan).toJson();
    // The key names are compared as an array because `toEqual` on objects ignores key order.
    expect(Object.keys(json)).toEqual(['id', 'reference', 'name', 'price', 'color', 'validity', 'type', 'image', 'features', 'hunter_percentage']);
    expect(json.features).toEqual(plan.features);
    const again = CardModel.fromJson(json);
    // `plan` has an order price of 600, so undefined here shows that the writer dropped it and not
    // that the input lacked it.
    expect(again.orderPrice).toBeUndefined();
    expect(again).toMatchObject({ price: 2500, type: 'Family', hunterPercentage: 'Up to 30%' });
  });

  it('leaves an absent image and feature list out', () => {
    // Eight of the ten keys remain: the scalars are still written, as null, and only the image and
    // the features disappear.
    expect(Object.keys(new CardModel().toJson())).toEqual(['id', 'reference', 'name', 'price', 'color', 'validity', 'type', 'hunter_percentage']);
  });
});

describe('SubscriptionCardModel', () => {
  it('reads its plan and physical cards as records', () => {
    const read = SubscriptionCardModel.fromJson(subscriptionCard);
    expect(read.card).toBeInstanceOf(CardModel);
    expect(read.card?.features?.[1]).toBeInstanceOf(FeatureModel);
    expect(read.physicalCards?.[0]).toBeInstanceOf(PhysicalCardModel);
    // The disabled mark stays the number 0 while `isDisable` is a real boolean; the two fields are
    // of different kinds and neither is converted.
    expect(read.physicalCards?.[0]).toMatchObject({ orderCardId: 12, isDisable: false, disabledPhysical: 0 });
  });

  it('keeps a missing main flag absent, not false', () => {
    // Takes the flag out of a copy, so the shared record keeps its own.
    const { main: _main, ...withoutMain } = subscriptionCard;
    expect(SubscriptionCardModel.fromJson(withoutMain).main).toBeUndefined();
    // The counterpart of the line above: an explicit false must come through as false, so a
    // default of false in the reader would hide the difference.
    expect(SubscriptionCardModel.fromJson({ main: false }).main).toBe(false);
  });

  it('writes its keys in order and loses the physical cards on a round trip', () => {
    const json = SubscriptionCardModel.fromJson(subscriptionCard).toJson();
    expect(Object.keys(json)).toEqual(['id', 'serial_number', 'card', 'price', 'main', 'disabled', 'validity_date', 'canOrderCard']);
    // The physical cards are in the input but not among the written keys, so the second read finds
    // none.
    expect(SubscriptionCardModel.fromJson(json).physicalCards).toBeUndefined();
    expect(new SubscriptionCardModel().toJson()).not.toHaveProperty('card');
  });
});

describe('BenefitModel', () => {
  it('reads its offer with the offer-card reader', () => {
    // The offer card has no partner field, so the extra key must neither raise an error nor stop
    // the read.
    const read = BenefitModel.fromJson({ ...benefit, offer: { id: 5, name: 'Coffee for two', partner: 'ignored' } });
    expect(read.offer).toMatchObject({ id: 5, name: 'Coffee for two' });
    expect([read.offer?.reference, read.offer?.price, read.offer?.color, read.offer?.percentage]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(read.subscriptionCard?.card?.name).toBe('Gold');
  });

  it('writes its keys in order, absent records left out', () => {
    const json = BenefitModel.fromJson(benefit).toJson();
    expect(Object.keys(json)).toEqual(['id', 'offer', 'subscription_card', 'percentage', 'created_at']);
    expect(json.offer).toEqual(offer);
    // An empty record shows both rules at once: absent scalars become null, absent nested records
    // have no key.
    expect(new BenefitModel().toJson()).toEqual({ id: null, percentage: null, created_at: null });
  });
});

describe('OrderCardModel', () => {
  // A number or a text of digits is accepted, so 7 and "7" both give 7. The table at the top holds
  // the refused forms, such as 12.5 and "7.0".
  it.each<[unknown, number]>([
    [7, 7],
    ['7', 7],
    ['12', 12],
  ])('reads the card id %p as %p', (value, expected) => {
    expect(OrderCardModel.fromJson({ card_id: value }).cardId).toBe(expected);
  });

  it('writes its eight keys in order, the card id as a number', () => {
    // The card id goes in as the text "4" and must come out as the number 4, which is what `order`
    // holds; every other value passes through unchanged.
    const json = OrderCardModel.fromJson({ ...order, card_id: '4' }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(order));
    expect(json).toEqual(order);
  });
});

describe('writers of the small card records', () => {
  // These models are read while the table is built, so a reader that throws here stops the whole
  // file from being collected instead of failing one case.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    ['a feature', FeatureModel.fromJson(feature), feature],
    ['a physical card', PhysicalCardModel.fromJson(physicalCard), physicalCard],
  ])('write %s back with its keys in order', (_case, model, json) => {
    const written = model.toJson();
    // Checked apart from the values, since the comparison below would accept the keys in any
    // order.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });
});
