/*
 * Checks the validators at two levels. Those of `ValidatorUtil` get a value and a message, and
 * must return undefined for a valid value or that same message for a refused one. Those of
 * `FormFieldValidators` get only the value and word the error in the current language, so their
 * tests need the real tables and a language set first. That language is static state shared by the
 * tests here.
 */
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { TranslationsAssetsReader } from '@/app/core/utils/translations/translations_assets_reader';

import { FormFieldValidators, ValidatorUtil } from './validator_util';

const message = 'Check field';
const emoji = '\u{1F600}'; // one character, two UTF-16 units

describe('ValidatorUtil.passwordValidation', () => {
  // The limit is 8 characters, counted as code points: seven emoji have a `length` of 14 and must
  // still fail. Blanks count like other characters.
  it.each<[string, string | null | undefined, boolean]>([
    ['7 characters', 'abcdefg', false],
    ['8 characters', 'abcdefgh', true],
    ['8 blanks (no trimming)', '        ', true],
    ['7 emoji (14 UTF-16 units)', emoji.repeat(7), false],
    ['8 emoji', emoji.repeat(8), true],
    ['Arabic letters', 'كلمةسرية', true],
    ['empty', '', false],
    ['absent', undefined, false],
    ['null', null, false],
  ])('%s: valid is %s', (_, value, valid) => {
    expect(ValidatorUtil.passwordValidation(value, message)).toBe(valid ? undefined : message);
  });
});

describe('ValidatorUtil.emptyValidation', () => {
  // Only an empty or absent value is refused; a single blank counts as filled in.
  it.each<[string, string | null | undefined, boolean]>([
    ['empty', '', false],
    ['absent', undefined, false],
    ['one blank', ' ', true],
    ['one emoji', emoji, true],
    ['a date', '2000-01-31', true],
  ])('%s: valid is %s', (_, value, valid) => {
    expect(ValidatorUtil.emptyValidation(value, message)).toBe(valid ? undefined : message);
  });
});

describe('ValidatorUtil.phoneValidation', () => {
  // The accepted rows have nine characters and start with 5, 6 or 7. A separator takes one of the
  // nine places: "6-1234567" passes with eight digits, while "6-12-34-56" has ten characters and
  // fails. Arabic-Indic digits are refused.
  it.each<[string | undefined, boolean]>([
    ['612345678', true],
    ['512345678', true],
    ['712345678', true],
    ['412345678', false],
    ['012345678', false],
    ['61234567', false],
    ['6123456789', false],
    ['6 1234567', true],
    ['6-12-34-56', false],
    ['6-1234567', true],
    ['6.1234567', true],
    ['6/1234567', true],
    ['(61234567', false],
    ['(6)123456', false],
    ['61234567a', false],
    ['6123+4567', false],
    ['٦١٢٣٤٥٦٧٨', false],
    ['', false],
    [undefined, false],
  ])('%j: valid is %s', (value, valid) => {
    expect(ValidatorUtil.phoneValidation(value, message)).toBe(valid ? undefined : message);
  });
});

describe('ValidatorUtil.emailValidation', () => {
  // The rows pin the less obvious limits. A digit may stand inside the last label (`c0m`) but not
  // at its end (`com1`), and a label of digits alone is accepted only before the last one. Between
  // quotes, a line break must be CR LF followed by a blank; a bare line feed fails.
  it.each<[string, string | undefined, boolean]>([
    ['plain address', 'amina@example.test', true],
    ['capitals (checked lower-cased)', 'Amina.Benali@Example.TEST', true],
    ['dotted local part', 'a.b.c@example.dz', true],
    ['special characters', "o'neil+news/x=y?{z}~@mail.example.com", true],
    ['grave accent', 'a`b@example.com', true],
    ['Arabic local part and domain', 'أمينة@مثال.الجزائر', true],
    ['quoted local part with blank', '"amina benali"@example.com', true],
    ['quoted local part with escaped quote', '"a\\"b"@example.com', true],
    ['quoted local part with folded white space', '"a\r\n b"@example.com', true],
    ['single-letter labels', 'a@b.c', true],
    ['dots, hyphens, underscores and tildes inside labels', 'a@my-mail_box~x.sub.example.com', true],
    ['digit inside the last label', 'a@example.c0m', true],
    ['digit-only inner label', 'a@123.example.com', true],
    ['no at sign', 'amina.example.com', false],
    ['two at signs', 'a@b@example.com', false],
    ['empty local part', '@example.com', false],
    ['no dot in the domain', 'amina@localhost', false],
    ['last label ends in a digit', 'amina@example.com1', false],
    ['last label is a digit', 'amina@example.1', false],
    ['domain ends with a dot', 'amina@example.com.', false],
    ['label starts with a hyphen', 'amina@-example.com', false],
    ['leading dot in the local part', '.amina@example.com', false],
    ['double dot in the local part', 'a..b@example.com', false],
    ['blank in an unquoted local part', 'a b@example.com', false],
    ['leading blank (not trimmed)', ' amina@example.com', false],
    ['trailing blank (not trimmed)', 'amina@example.com ', false],
    ['unclosed quote', '"amina@example.com', false],
    ['line feed inside quotes', '"a\nb"@example.com', false],
    ['emoji (outside the wide ranges)', '\u{1F600}@example.com', false],
    ['empty', '', false],
    ['absent', undefined, false],
  ])('%s: valid is %s', (_, value, valid) => {
    expect(ValidatorUtil.emailValidation(value, message)).toBe(valid ? undefined : message);
  });

  it('answers at once for a long domain that fails at its end', () => {
    const started = Date.now();
    // Builds 2000 one-letter labels and a final "1", which is refused as a last label. A pattern
    // that retried many ways of splitting the labels would take far longer than the second allowed
    // below.
    expect(ValidatorUtil.emailValidation(`a@${'a.'.repeat(2000)}1`, message)).toBe(message);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('ValidatorUtil.fullNameValidation', () => {
  // The minimum is 3 characters, again by code points: two emoji have a `length` of 4 and fail.
  it.each<[string, string | undefined, boolean]>([
    ['2 letters', 'Al', false],
    ['3 letters', 'Ali', true],
    ['3 blanks (no trimming)', '   ', true],
    ['2 emoji (4 UTF-16 units)', emoji.repeat(2), false],
    ['3 emoji', emoji.repeat(3), true],
    ['3 Arabic letters', 'علي', true],
    ['absent', undefined, false],
  ])('%s: valid is %s', (_, value, valid) => {
    expect(ValidatorUtil.fullNameValidation(value, message)).toBe(valid ? undefined : message);
  });
});

describe('FormFieldValidators', () => {
  // Must finish before the first `changeLang`, which sets up i18next with the tables loaded by
  // then; Jest waits for the returned promise.
  beforeAll(() => TranslationsAssetsReader.initialize());
  // Puts English back, so the French or Arabic of one row does not reach the tests after it.
  afterEach(() => TranslationUtil.changeLang('en'));

  // Each row gives a refused value, an accepted one and the English error. "812345678" has the
  // right length and fails by its first digit alone.
  it.each<[keyof typeof FormFieldValidators, string, string, string]>([
    ['email', 'amina@example', 'Amina@Example.com', 'Check email'],
    ['password', 'abcdefg', 'abcdefgh', 'Check password'],
    ['fullName', 'Al', 'Ali', 'Check full name'],
    ['phone', '812345678', '6 1234567', 'Check phone number'],
    ['birthDate', '', '1990-03-07', 'Check date of birth'],
  ])('%s refuses %j with "check" and the field name, and accepts %j', (name, refused, accepted, error) => {
    // The first such call also initialises i18next; until then `TranslationUtil.t` returns bare
    // keys.
    TranslationUtil.changeLang('en');
    expect(FormFieldValidators[name](refused)).toBe(error);
    expect(FormFieldValidators[name](accepted)).toBeUndefined();
  });

  it.each([
    ['fr', 'Vérifiez votre nom complet'],
    ['ar', 'تحقق من الاسم الكامل'],
  ])('writes the error in the current language (%s)', (lang, error) => {
    // The language changes after the validators were imported, so the error text must be looked up
    // when a validator runs, not when it is defined.
    TranslationUtil.changeLang(lang);
    expect(FormFieldValidators.fullName('Al')).toBe(error);
  });
});
