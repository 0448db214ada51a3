import { ValidatorUtil } from './validator_util';

const message = 'Check field';
const emoji = '\u{1F600}'; // one character, two UTF-16 units

describe('ValidatorUtil.passwordValidation', () => {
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
