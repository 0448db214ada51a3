/*
 * Feeds malformed reply values to the models' fromJson readers and checks that a bad value is
 * refused with a JsonKindError naming its key, without crashing or altering the model's shape. The
 * readers table states which kind each key expects, the values table lists JSON texts with the
 * kinds that accept them, and the suite crosses the two through outcome. A new model or key is
 * covered once it has an entry in readers. The remaining tests cover whole replies, the jsonText
 * writer and the running time of the decimal pattern.
 */
import { AppVersionModel } from './app_version_model';
import { BannerModel } from './banner_model';
import { BenefitModel } from './benefit_model';
import { CardModel } from './card_model';
import { CategoryModel } from './category_model';
import { CountryModel } from './country_model';
import { FeatureModel } from './feature_model';
import { GeneralInfoModel } from './general_info_model';
import { GeneralSettingsModel } from './general_settings_model';
import { HomeModel } from './home_model';
import { type JsonObject, JsonKindError, jsonText, readDecimalFromText } from './json_readers';
import { MediaModel } from './media_model';
import { NotificationModel } from './notification_model';
import { OfferCardModel } from './offer_card_model';
import { OfferModel } from './offer_model';
import { OrderCardModel } from './order_card_model';
import { Link, Links, Meta, PaginationModel } from './pagination_model';
import { PartnerBranchModel } from './partner_branch_model';
import { PartnerModel } from './partner_model';
import { PhysicalCardModel } from './physical_card_model';
import { StateModel } from './state_model';
import { SubscriptionCardModel } from './subscription_card_model';
import { UserModel } from './user_model';
import { thrown } from '@/../test/thrown';

/**
 * Each name stands for the rule of one function in json_readers: int for readInt, wholeFromText
 * for readWholeFromText, any for readAny.
 */
type Kind = 'int' | 'text' | 'flag' | 'decimal' | 'decimalFromText' | 'wholeFromText' | 'textForm' | 'record' | 'list' | 'any';
/**
 * The result is typed as a bare object so that readers of unrelated models fit in one table.
 */
type Reader = (json: JsonObject) => object;

/** Every reader with the kind of each key it names. */
const readers: [string, Reader, Record<string, Kind>][] = [
  ['AppVersionModel', AppVersionModel.fromJson, { required: 'text', optional: 'text', app_url: 'text' }],
  ['BannerModel', BannerModel.fromJson, { id: 'int', name: 'text', link: 'text', type: 'text', image: 'record' }],
  ['BenefitModel', BenefitModel.fromJson, { id: 'int', offer: 'record', subscription_card: 'record', percentage: 'int', created_at: 'text' }],
  [
    'CardModel',
    CardModel.fromJson,
    {
      id: 'int',
      reference: 'text',
      name: 'text',
      price: 'int',
      order_price: 'int',
      color: 'text',
      validity: 'text',
      type: 'text',
      image: 'record',
      features: 'list',
      hunter_percentage: 'text',
    },
  ],
  ['CategoryModel', CategoryModel.fromJson, { id: 'int', name: 'text', image: 'record' }],
  [
    'CountryModel',
    CountryModel.fromJson,
    { id: 'int', name: 'text', capital: 'text', citizenship: 'text', country_code: 'int', iso_3166_2: 'text', calling_code: 'int', flag: 'text' },
  ],
  ['FeatureModel', FeatureModel.fromJson, { id: 'int', name: 'text', display_name: 'text' }],
  [
    'GeneralInfoModel',
    GeneralInfoModel.fromJson,
    { id: 'int', ccp: 'text', info_ccp: 'text', info_payment_facility: 'text', terms_conditions: 'text', contract: 'record' },
  ],
  [
    'GeneralSettingsModel',
    GeneralSettingsModel.fromJson,
    {
      app_name: 'text',
      policy_url: 'text',
      terms_url: 'text',
      about_us_url: 'text',
      email: 'text',
      whatsapp: 'text',
      delivery_price: 'decimalFromText',
      version: 'record',
    },
  ],
  ['GeneralSettingsModel version', (json) => GeneralSettingsModel.fromJson({ version: json }), { ios: 'record', android: 'record' }],
  ['HomeModel', HomeModel.fromJson, { categories: 'list', banners: 'list', specialPartners: 'list' }],
  ['MediaModel', MediaModel.fromJson, { id: 'int', type: 'text', extension: 'text', url: 'text' }],
  ['NotificationModel', NotificationModel.fromJson, { id: 'int', notifiable_type: 'text', title: 'text', data: 'text', created_at: 'text' }],
  ['OfferCardModel', OfferCardModel.fromJson, { id: 'int', reference: 'text', name: 'text', price: 'int', color: 'text', percentage: 'int' }],
  [
    'OfferModel',
    OfferModel.fromJson,
    {
      id: 'int',
      partner: 'record',
      name: 'text',
      short_description: 'text',
      is_disabled: 'int',
      expiration: 'text',
      image: 'record',
      offerCards: 'record',
      currentPercentage: 'decimalFromText',
      cards: 'list',
    },
  ],
  ['OfferModel offerCards', (json) => OfferModel.fromJson({ offerCards: json }), { bestPercentage: 'decimalFromText', lowPercentage: 'decimalFromText' }],
  [
    'OrderCardModel',
    OrderCardModel.fromJson,
    { id: 'int', card_id: 'wholeFromText', order_price: 'int', full_name: 'text', user_id: 'int', wilaya_id: 'int', zip_code: 'text', address: 'text' },
  ],
  ['Link', Link.fromJson, { url: 'text', label: 'text', active: 'flag' }],
  ['Links', Links.fromJson, { first: 'text', last: 'text', prev: 'any', next: 'text' }],
  [
    'Meta',
    Meta.fromJson,
    { current_page: 'int', from: 'int', last_page: 'int', links: 'list', path: 'text', per_page: 'wholeFromText', to: 'int', total: 'int' },
  ],
  ['PaginationModel', (json) => PaginationModel.fromJson(json, MediaModel.fromJson), { meta: 'record', links: 'record', data: 'list' }],
  [
    'PartnerBranchModel',
    PartnerBranchModel.fromJson,
    { id: 'int', name: 'text', type: 'text', address: 'text', lat: 'decimal', lon: 'decimal', phone: 'text', wilaya: 'record' },
  ],
  [
    'PartnerModel',
    PartnerModel.fromJson,
    {
      id: 'int',
      status: 'text',
      name: 'text',
      type: 'text',
      address: 'text',
      phone: 'text',
      mobile: 'text',
      favorite: 'flag',
      avatar: 'text',
      cover: 'record',
      category: 'record',
      branches: 'list',
      facebook: 'text',
      youtube: 'text',
      instagram: 'text',
      x: 'text',
      tiktok: 'text',
    },
  ],
  [
    'PhysicalCardModel',
    PhysicalCardModel.fromJson,
    {
      id: 'int',
      subscription_card_id: 'int',
      order_card_id: 'int',
      serial_number: 'text',
      disabled_physical: 'int',
      mac_address: 'text',
      full_name: 'text',
      is_disable: 'flag',
      created_at: 'text',
      updated_at: 'text',
    },
  ],
  ['StateModel', StateModel.fromJson, { id: 'int', name: 'text', delivery_price: 'decimalFromText', country: 'record' }],
  [
    'SubscriptionCardModel',
    SubscriptionCardModel.fromJson,
    {
      id: 'int',
      serial_number: 'text',
      card: 'record',
      price: 'int',
      main: 'flag',
      disabled: 'flag',
      validity_date: 'text',
      physicalCards: 'list',
      canOrderCard: 'flag',
    },
  ],
  [
    'UserModel',
    UserModel.fromJson,
    {
      id: 'int',
      full_name: 'text',
      role: 'text',
      username: 'text',
      email: 'text',
      lang: 'text',
      phone: 'textForm',
      status: 'text',
      email_verified_at: 'text',
      created_at: 'text',
      timezone: 'text',
      socialite: 'text',
      avatar: 'text',
      birthday: 'text',
      wilaya: 'record',
    },
  ],
];

/**
 * Deep enough that a walk using one stack frame or more per level risks exhausting the stack.
 */
const depth = 10_000;
/**
 * With a depth of 2 this would be [[]]. Its first element is a list and not an object, so list
 * fields refuse it at element 0.
 */
const deepList = '['.repeat(depth) + ']'.repeat(depth);
/**
 * With a depth of 2 this would be {"a":{"a":{}}}: the innermost object is empty.
 */
const deepObject = '{"a":'.repeat(depth) + '{}' + '}'.repeat(depth);
/**
 * Kept as JSON text because JSON.parse makes "__proto__" an ordinary own key, whereas the same key
 * in an object literal would set the prototype.
 */
const polluting = '{"__proto__":{"polluted":true,"id":1},"constructor":{"prototype":{"polluted":true}},"id":2}';
/**
 * No entry in the readers table names these keys, so finding one on a model means that the reply's
 * keys were copied over. "id" is left out because many models do have that field.
 */
const replyKeys = new Set(['__proto__', 'constructor', 'prototype', 'polluted']);

// Kinds that read a value: the text form and "any" read everything, so they go in every row.
const texts: Kind[] = ['text', 'textForm', 'any'];
/**
 * For whole numbers within the exact range, such as 0 and -3.
 */
const wholes: Kind[] = ['int', 'decimal', 'decimalFromText', 'wholeFromText', 'textForm', 'any'];
/**
 * For finite numbers that are fractions or too large to be exact. 9007199254740993 belongs here:
 * it decodes to 9007199254740992, which is finite but not a safe integer, so both whole-number
 * kinds refuse it.
 */
const decimals: Kind[] = ['decimal', 'decimalFromText', 'textForm', 'any'];
/**
 * The decimal and whole-number text kinds refuse objects too, since the JSON text of an object
 * starts with a brace and matches neither pattern.
 */
const records: Kind[] = ['record', 'textForm', 'any'];
/**
 * Applies when the elements are all objects or there are none; [1] is refused at its first
 * element.
 */
const lists: Kind[] = ['list', 'textForm', 'any'];
/**
 * For values that no typed kind takes. 1e400 decodes to Infinity, which the text form writes as
 * "Infinity".
 */
const opaque: Kind[] = ['textForm', 'any'];

/** Reply values as JSON text, and the kinds that read them; every other kind refuses them. */
const values: [string, string, Kind[]][] = [
  ['null', 'null', ['int', 'text', 'flag', 'decimal', 'decimalFromText', 'wholeFromText', 'textForm', 'record', 'list', 'any']],
  ['a text', '"x"', texts],
  ['a whole-number text', '"12"', [...texts, 'decimalFromText', 'wholeFromText']],
  ['a decimal text', '"350.00"', [...texts, 'decimalFromText']],
  ['an empty text', '""', texts],
  ['a blank text', '"   "', texts],
  ['a hex text', '"0x10"', texts],
  ['a number text with trailing junk', '"12abc"', texts],
  ['the text 1e400', '"1e400"', texts],
  ['the text Infinity', '"Infinity"', texts],
  ['a text of 400 nines', `"${'9'.repeat(400)}"`, texts],
  ['a whole-number text beyond exact integers', '"9007199254740993"', [...texts, 'decimalFromText']],
  ['zero', '0', wholes],
  ['a negative whole number', '-3', wholes],
  ['a fraction', '12.5', decimals],
  ['a huge number', '1e300', decimals],
  ['a whole number beyond exact integers', '9007199254740993', decimals],
  ['the number 1e400', '1e400', opaque],
  ['true', 'true', ['flag', ...opaque]],
  ['false', 'false', ['flag', ...opaque]],
  ['an empty object', '{}', records],
  ['an object', '{"id":1}', records],
  ['an object with prototype keys', polluting, records],
  ['an object nested 10,000 deep', deepObject, records],
  ['an empty list', '[]', lists],
  ['a list of objects', '[{"id":1}]', lists],
  ['a list of numbers', '[1]', opaque],
  ['a list of whole-number texts', '["12"]', opaque],
  ['a list nested 10,000 deep', deepList, opaque],
  ['a list holding an object nested 10,000 deep', `[${deepObject}]`, lists],
];

/**
 * The Kind type does not exist at run time, so the suite needs this list. The compiler does not
 * check that it is complete: a kind added to the type but not here would have its fields skipped.
 */
const kinds: Kind[] = ['int', 'text', 'flag', 'decimal', 'decimalFromText', 'wholeFromText', 'textForm', 'record', 'list', 'any'];

/** "read" or "refused" when the reader behaves; anything else says what went wrong. */
function outcome(read: Reader, key: string, kind: Kind, value: unknown): string {
  // The model of an empty reply is the reference for the prototype. It is read outside the try, so
  // a reader that throws on {} fails the test with its own error.
  const blank = read({});
  let model: object;
  try {
    model = read({ [key]: value });
  } catch (error) {
    // A refusal counts when the error names this key or an element of its list: [1] under
    // "features" raises with the key "features[0]". A JsonKindError for another key, or a
    // RangeError from an exhausted stack, is reported as a fault.
    if (error instanceof JsonKindError && (error.key === key || error.key.startsWith(`${key}[`))) return 'refused';
    return error instanceof Error ? `${error.name} ${error.message.slice(0, 60)}` : 'a non-error';
  }
  // Assigning a reply's "__proto__" entry to the model would swap its prototype without leaving an
  // own key, so this needs a check apart from the next one.
  if (Object.getPrototypeOf(model) !== Object.getPrototypeOf(blank)) return 'read with another prototype';
  if (Object.keys(model).some((field) => replyKeys.has(field))) return 'read with a key of the reply';
  // "any" keeps the decoded value as it stands.
  if (kind !== 'any' && Object.values(model).some((field) => typeof field === 'number' && !Number.isFinite(field))) return 'read as a non-finite number';
  // Says only that the value was accepted; the value stored in the model is not compared with the
  // input.
  return 'read';
}

/**
 * Declared at file level because the tests in several blocks call the home reader; the spy lasts
 * until the last of them has run.
 */
let logSpy: jest.SpyInstance;
beforeAll(() => {
  // The home reader prints what it reads.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => logSpy.mockRestore());

// Crosses 10 kinds with 30 values, which makes 300 tests, each covering all the fields of one
// kind.
describe.each(kinds)('%s fields given', (kind) => {
  // Flattens the table to the keys of this kind: for decimal, that is lat and lon of
  // PartnerBranchModel.
  const fields = readers.flatMap(([name, read, keys]) =>
    Object.entries(keys)
      .filter(([, fieldKind]) => fieldKind === kind)
      .map(([key]) => ({ name, read, key })),
  );

  // The first column only gives the test its title.
  it.each(values)('%s', (_case, text, readBy) => {
    // Decoding from text gives what a real reply would give, such as Infinity for 1e400 and an own
    // "__proto__" key.
    const value: unknown = JSON.parse(text);
    const expected = readBy.includes(kind) ? 'read' : 'refused';
    // Collects the mismatches instead of stopping at the first, so a failure lists each field with
    // its outcome, such as CardModel "price": read.
    const wrong = fields.flatMap(({ name, read, key }) => {
      const got = outcome(read, key, kind, value);
      return got === expected ? [] : [`${name} "${key}": ${got}`];
    });
    expect(wrong).toEqual([]);
    // A fresh object inherits from Object.prototype, so this would show a reader that had written
    // to the prototype shared by all plain objects.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('whole replies', () => {
  // HomeModel also logs its whole input when __DEV__ is set, so its row sends both deep values
  // through jsonText as well.
  it.each(readers.map(([name, read]) => [name, read] as const))('%s reads past deep values under keys it does not name', (_name, read) => {
    const json = JSON.parse(`{"extra":${deepObject},"more":${deepList}}`) as JsonObject;
    expect(() => read(json)).not.toThrow();
  });

  // Here the prototype keys sit at the top level of the reply, next to the fields the reader looks
  // up; the table above places them under a named key.
  it.each(readers.map(([name, read]) => [name, read] as const))('%s keeps its prototype and shape when the reply names prototype keys', (_name, read) => {
    const model = read(JSON.parse(polluting) as JsonObject);
    expect(Object.getPrototypeOf(model)).toBe(Object.getPrototypeOf(read({})));
    expect(Object.keys(model).filter((field) => replyKeys.has(field))).toEqual([]);
    expect((model as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('writes the JSON text of a deep value as JSON does, and a placeholder past a depth limit', () => {
    const value: unknown = JSON.parse(`{"a":[1,"x",null,{"b":true}],"c":${deepList}}`);
    expect(jsonText(value)).toBe(`{"a":[1,"x",null,{"b":true}],"c":${deepList}}`);
    // The outer object has depth 0 and the lists under "a" and "c" have depth 1, so they are still
    // written. The object holding "b" and the second level of "c" have depth 2 and become the
    // placeholder.
    expect(jsonText(value, { maxDepth: 1, placeholder: '…' })).toBe('{"a":[1,"x",null,"…"],"c":["…"]}');
  });
});

// The fraction in the decimal pattern has to start with a dot, so a run of digits can match in one
// way only. If two neighbouring parts could share the run, the work on 100,000 digits could grow
// with the square of the length.
it('refuses a long run of digits followed by junk in linear time', () => {
  const started = Date.now();
  expect(thrown(() => readDecimalFromText({ price: `${'1'.repeat(100_000)}x` }, 'price'))).toBeInstanceOf(JsonKindError);
  // Half a second leaves a wide margin for a slow machine with a linear match.
  expect(Date.now() - started).toBeLessThan(500);
});
