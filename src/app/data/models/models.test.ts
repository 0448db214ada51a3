/*
 * Checks how the model classes turn decoded JSON into typed fields and back into JSON. Valid
 * fixtures are defined once, and most variants are made by spreading one and replacing a value, so
 * a test never changes the data of another. The first block exercises the rules on value kinds
 * across several models, because they share the same readers. The later blocks cover what is
 * particular to one model: key order and nulls on write, optional parts that are left out, and the
 * reading of paged lists.
 */
import { CountryModel } from './country_model';
import { GeneralInfoModel } from './general_info_model';
import { GeneralSettingsModel } from './general_settings_model';
import {
  type JsonObject,
  JsonKindError,
  readDecimal,
  readDecimalFromText,
  readWholeFromText,
} from './json_readers';
import { MediaModel } from './media_model';
import { Meta, PaginationModel } from './pagination_model';
import { StateModel } from './state_model';
import { UserModel } from './user_model';
import { thrown } from '@/../test/thrown';

const country = {
  id: 4,
  name: 'Algeria',
  capital: 'Algiers',
  citizenship: 'Algerian',
  country_code: 12,
  iso_3166_2: 'DZ',
  calling_code: 213,
  flag: 'https://cdn.example.test/flags/dz.png',
};
/**
 * The price is a text that the model reads as the number 400, so a written wilaya differs from
 * this fixture in that one value.
 */
const wilaya = { id: 16, name: 'Alger', delivery_price: '400.00', country };
/**
 * The key order matters: a test compares these keys, in order, with those that `toJson` writes.
 * The null `socialite` reads as absent and is written as null again.
 */
const user = {
  id: 101,
  full_name: 'Amina Benali',
  role: 'client',
  username: 'amina.benali',
  email: 'amina@example.test',
  lang: 'fr',
  phone: '+213550123456',
  status: 'Active',
  email_verified_at: '2024-01-10T09:00:00Z',
  created_at: '2024-01-10T08:55:12Z',
  timezone: 'Africa/Algiers',
  socialite: null,
  avatar: 'https://cdn.example.test/avatars/101.jpg',
  birthday: '1994-03-21',
  wilaya,
};
const android = { required: '1.0.0', optional: '1.1.0', app_url: 'https://store.example.test/app' };
const ios = { required: '2.0.0', optional: '2.1.0', app_url: 'https://store.example.test/ios' };

/**
 * The item reader can be passed as a bare function because `MediaModel.fromJson` names its class
 * and does not use `this`.
 */
const page = (json: JsonObject) => PaginationModel.fromJson(json, MediaModel.fromJson);

describe('kind rules', () => {
  // Each row holds a label, a read that must raise and the key that the error must carry. The read
  // is wrapped in a function so that it raises inside its test, not while the table is built. For
  // nested records the innermost key is reported: a country name of 1 inside a user's wilaya gives
  // 'name', not 'wilaya'. A list element is named with its zero-based index, so the second link is
  // 'links[1]'.
  it.each<[string, () => unknown, string]>([
    ['a text in an integer', () => UserModel.fromJson({ ...user, id: '101' }), 'id'],
    ['a fraction in an integer', () => UserModel.fromJson({ ...user, id: 101.5 }), 'id'],
    ['a flag in an integer', () => CountryModel.fromJson({ calling_code: true }), 'calling_code'],
    ['a text integer code', () => CountryModel.fromJson({ country_code: '12' }), 'country_code'],
    ['a number in a text', () => UserModel.fromJson({ ...user, email: 5 }), 'email'],
    ['an object in a text', () => MediaModel.fromJson({ url: { href: 'x' } }), 'url'],
    ['a text in a flag', () => Meta.fromJson({ links: [{ active: 'true' }] }), 'active'],
    ['a text in a record', () => UserModel.fromJson({ ...user, wilaya: 'Alger' }), 'wilaya'],
    ['an array where a record is read', () => UserModel.fromJson({ ...user, wilaya: [] }), 'wilaya'],
    ['a nested wrong kind', () => UserModel.fromJson({ ...user, wilaya: { ...wilaya, country: { name: 1 } } }), 'name'],
    ['an object where a list is read', () => Meta.fromJson({ links: {} }), 'links'],
    ['a list element that is not an object', () => Meta.fromJson({ links: [{ url: 'a' }, 'b'] }), 'links[1]'],
    ['letters where a decimal is parsed', () => StateModel.fromJson({ delivery_price: 'abc' }), 'delivery_price'],
    ['an empty text where a decimal is parsed', () => StateModel.fromJson({ delivery_price: '' }), 'delivery_price'],
    ['a flag where a decimal is parsed', () => GeneralSettingsModel.fromJson({ delivery_price: true }), 'delivery_price'],
    ['a text last page', () => Meta.fromJson({ last_page: '3' }), 'last_page'],
    ['a per page of "15.0"', () => Meta.fromJson({ per_page: '15.0' }), 'per_page'],
    ['an empty per page', () => Meta.fromJson({ per_page: '' }), 'per_page'],
    ['a fraction per page', () => Meta.fromJson({ per_page: 15.5 }), 'per_page'],
    ['an array as the settings version', () => GeneralSettingsModel.fromJson({ version: [] }), 'version'],
    ['an array as the paging meta', () => page({ meta: [] }), 'meta'],
    ['a page item that is not an object', () => page({ data: [{ id: 1 }, 2] }), 'data[1]'],
  ])('%s raises naming the key', (_case, read, key) => {
    const error = thrown(read);
    expect(error).toBeInstanceOf(JsonKindError);
    expect((error as JsonKindError).key).toBe(key);
  });

  // Missing and null both read as undefined, while '', 0 and [] stay values. The models' `??` on
  // write relies on this difference.
  it('leaves missing and null keys absent, unlike empty values', () => {
    const read = UserModel.fromJson({ id: null, full_name: '', wilaya: null });
    expect(read.id).toBeUndefined();
    expect(read.fullName).toBe('');
    expect(read.wilaya).toBeUndefined();
    expect(Meta.fromJson({ current_page: 0, links: [] })).toMatchObject({ currentPage: 0, links: [], lastPage: undefined });
  });

  // `toBe` compares without conversion, so '350.00' has to arrive as the number 350.
  it.each<[unknown, number]>([
    [350, 350],
    [350.5, 350.5],
    ['350', 350],
    ['350.00', 350],
  ])('reads the delivery price %p as %p', (value, expected) => {
    expect(StateModel.fromJson({ delivery_price: value }).deliveryPrice).toBe(expected);
  });

  // A text is accepted only when it spells a whole number plainly: '15' passes here, while '15.0'
  // and '' are refused in the table of kind rules.
  it.each<[unknown, number]>([
    [15, 15],
    ['15', 15],
  ])('reads a per page of %p', (value, expected) => {
    expect(Meta.fromJson({ per_page: value }).perPage).toBe(expected);
  });

  it('reads whole-number and decimal kinds of other models', () => {
    expect(CountryModel.fromJson({ calling_code: 213 }).callingCode).toBe(213);
    // A typed decimal takes a JSON integer (36 and 36.0 decode alike) but never a text.
    expect(readDecimal({ lat: 36 }, 'lat')).toBe(36);
    expect(() => readDecimal({ lat: '36.5' }, 'lat')).toThrow(JsonKindError);
    // Blanks around the number are tolerated when a decimal is parsed from a text.
    expect(readDecimalFromText({ price: ' 12.5 ' }, 'price')).toBe(12.5);
    expect([7, '7'].map((value) => readWholeFromText({ card_id: value }, 'card_id'))).toEqual([7, 7]);
    // '7.0' is refused although it equals 7, and so is [7], which JavaScript's own `Number` would
    // convert to 7.
    for (const value of ['7.0', 12.5, 'x', [7]]) {
      expect(() => readWholeFromText({ card_id: value }, 'card_id')).toThrow(JsonKindError);
    }
  });
});

describe('UserModel', () => {
  // Every '+213' is removed, not only a leading one, and nothing is trimmed: '+213 55+2130123'
  // loses both and keeps its blank, giving ' 550123'. A local leading 0 stays, and a number
  // becomes its text.
  it.each<[unknown, string | undefined]>([
    ['+213550123456', '550123456'],
    ['0550123456', '0550123456'],
    [550123456, '550123456'],
    ['+213 55+2130123', ' 550123'],
    [null, undefined],
  ])('reads the phone %p as %p', (phone, expected) => {
    expect(UserModel.fromJson({ phone }).phone).toBe(expected);
  });

  it('writes the fifteen keys in order, phone without the calling code', () => {
    const json = UserModel.fromJson(user).toJson();
    // `toEqual` ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(json)).toEqual(Object.keys(user));
    expect(json).toEqual({
      ...user,
      phone: '550123456',
      wilaya: { id: 16, name: 'Alger', delivery_price: 400, country },
    });
  });

  it('reads back what it wrote, through the stored text', () => {
    const read = UserModel.fromJson(user);
    // The second read meets a phone already without its calling code and a price that is already
    // the number 400, so both conversions must leave their own results unchanged.
    const again = UserModel.fromJson(JSON.parse(JSON.stringify(read.toJson())) as JsonObject);
    expect(again).toEqual(read);
    expect(again.wilaya?.country?.iso31662).toBe('DZ');
  });

  it('writes an absent wilaya and absent fields as null', () => {
    const json = UserModel.fromJson({ id: 7 }).toJson();
    // Keys that hold null count too, so all fifteen appear although only the id was given.
    expect(Object.keys(json)).toHaveLength(15);
    expect(json.wilaya).toBeNull();
    expect(json.phone).toBeNull();
    expect(new StateModel().toJson()).toEqual({ id: null, name: null, delivery_price: null, country: null });
  });
});

describe('GeneralSettingsModel', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['no version', undefined, false, false],
    ['a null version', null, false, false],
    ['only android', { android }, true, false],
    ['only ios', { ios }, false, true],
    ['android and a null ios', { android, ios: null }, true, false],
    ['both', { android, ios }, true, true],
  ])('with %s', (_case, version, hasAndroid, hasIos) => {
    // An undefined version leaves the key out altogether, which keeps the missing case apart from
    // the null one.
    const settings = GeneralSettingsModel.fromJson(version === undefined ? {} : { version });
    expect(settings.android !== undefined).toBe(hasAndroid);
    expect(settings.ios !== undefined).toBe(hasIos);
    if (hasAndroid) expect(settings.android?.optional).toBe('1.1.0');
  });

  it('writes the version only with an android entry, and never the delivery price', () => {
    const fields = { app_name: 'App', policy_url: 'p', terms_url: 't', about_us_url: 'a', email: 'e', whatsapp: 'w', delivery_price: '400' };
    const withAndroid = GeneralSettingsModel.fromJson({ ...fields, version: { android } }).toJson();
    // Comparing lists fixes the order as well: `version` has to follow `app_name` directly.
    expect(Object.keys(withAndroid)).toEqual(['app_name', 'version', 'policy_url', 'terms_url', 'about_us_url', 'email', 'whatsapp']);
    expect(withAndroid.version).toEqual({ android, ios: null });
    expect(Object.keys(GeneralSettingsModel.fromJson({ ...fields, version: { ios } }).toJson())).not.toContain('version');
  });
});

describe('GeneralInfoModel', () => {
  it('writes the contract only when present', () => {
    const contract = { id: 701, type: 'file', extension: 'pdf', url: 'https://cdn.example.test/contract.pdf' };
    const info = { id: 1, ccp: '0012', info_ccp: '<p>a</p>', info_payment_facility: '<p>b</p>', terms_conditions: '<p>c</p>' };
    expect(GeneralInfoModel.fromJson({ ...info, contract }).toJson()).toEqual({ ...info, contract });
    // `toEqual` treats a key holding undefined as missing, but a contract written as null would
    // fail here.
    expect(GeneralInfoModel.fromJson(info).toJson()).toEqual(info);
  });
});

describe('PaginationModel', () => {
  it('tells an empty page from a page without data', () => {
    expect(page({ data: [] }).data).toEqual([]);
    expect(page({}).data).toBeUndefined();
  });

  it('has no last page without meta', () => {
    // Without meta in the reply, `meta` itself is undefined rather than an empty `Meta`, hence the
    // optional chaining.
    expect(page({ data: [{ id: 1 }] }).meta?.lastPage).toBeUndefined();
    expect(page({ meta: { last_page: 3 } }).meta?.lastPage).toBe(3);
  });

  it('reads each item in order with the given reader', () => {
    const items = page({ data: [{ id: 1, url: 'a' }, { id: 2 }] }).data;
    // The class check shows that the reader ran on each item; raw objects would carry the same
    // ids.
    expect(items?.map((item) => [item instanceof MediaModel, item.id])).toEqual([
      [true, 1],
      [true, 2],
    ]);
  });

  // Each inner array is one row of arguments, so `[[1]]` passes the array [1] as the link.
  it.each([[3], ['?page=1'], [{ page: 1 }], [[1]], [true]])('keeps a previous link of %p unchanged', (prev) => {
    expect(page({ links: { first: 'f', prev, next: 'n' } }).links?.prev).toEqual(prev);
  });
});
