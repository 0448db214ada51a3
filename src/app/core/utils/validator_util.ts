import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';

const phonePattern = /^[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

// The e-mail form, checked on the lower-cased text. "Wide" characters are U+00A0 to U+D7FF,
// U+F900 to U+FDCF and U+FDF0 to U+FFEF.
const wide = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const atom = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${wide}]+`;
const dotAtom = `${atom}(?:\\.${atom})*`;
// Folded white space: optional blanks or tabs with a line break, then blanks or tabs.
const foldingSpace = '(?:[ \\t]*\\r\\n)?[ \\t]+';
// Any ASCII character but tab, line feed, carriage return, blank, double quote and backslash.
const quotedText = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f${wide}]`;
// A backslash and any ASCII character but line feed.
const quotedPair = `\\\\[\\x01-\\x09\\x0b-\\x7f${wide}]`;
const quotedString = `"(?:(?:${foldingSpace})?(?:${quotedText}|${quotedPair}))*(?:${foldingSpace})?"`;
const labelEnd = `[a-z0-9${wide}]`;
const lastLabelEnd = `[a-z${wide}]`;
const labelInner = `[a-z0-9${wide}\\-._~]`;
// Labels may hold dots, so "one or more labels, each followed by a dot" is any text of label
// characters that starts with a label end and finishes with a label end and a dot. Written this
// way the pattern cannot backtrack through every split of a long domain.
const labels = `${labelEnd}(?:${labelInner}*${labelEnd})?\\.`;
const lastLabel = `${lastLabelEnd}(?:${labelInner}*${lastLabelEnd})?`;
const emailPattern = new RegExp(`^(?:${dotAtom}|${quotedString})@${labels}${lastLabel}$`);

// Code points, so a character written as a surrogate pair counts once.
function codePointLength(value: string): number {
  let count = 0;
  for (const _ of value) count += 1;
  return count;
}

/** A form field's check: nothing for an acceptable text, else the error text to show under it. */
export type FieldValidator = (value: string | null | undefined) => string | undefined;

/** Form-field validators: each yields nothing for a valid value, else the caller's message. */
export class ValidatorUtil {
  static passwordValidation(value: string | null | undefined, message: string): string | undefined {
    return codePointLength(value ?? '') >= 8 ? undefined : message;
  }

  static emptyValidation(value: string | null | undefined, message: string): string | undefined {
    return codePointLength(value ?? '') >= 1 ? undefined : message;
  }

  /** Nine characters of an Algerian mobile number, without the fixed "+213" shown before it. */
  static phoneValidation(value: string | null | undefined, message: string): string | undefined {
    const text = value ?? '';
    const valid = phonePattern.test(text) && text.length === 9 && ['5', '6', '7'].includes(text[0]);
    return valid ? undefined : message;
  }

  /** The whole lower-cased text has the e-mail form; blanks are not trimmed. */
  static emailValidation(value: string | null | undefined, message: string): string | undefined {
    return emailPattern.test((value ?? '').toLowerCase()) ? undefined : message;
  }

  static fullNameValidation(value: string | null | undefined, message: string): string | undefined {
    return codePointLength(value ?? '') >= 3 ? undefined : message;
  }
}

// "Check" and the field's name, in the current language at the time of the check.
function checkText(field: string): string {
  return `${StringsAssetsConstants.check} ${field}`;
}

/** The checks that the sign-in, sign-up, reminder, profile and card-order forms attach to their fields. */
export const FormFieldValidators = {
  email: (value) => ValidatorUtil.emailValidation(value, checkText(StringsAssetsConstants.email)),
  password: (value) => ValidatorUtil.passwordValidation(value, checkText(StringsAssetsConstants.password)),
  fullName: (value) => ValidatorUtil.fullNameValidation(value, checkText(StringsAssetsConstants.fullName)),
  phone: (value) => ValidatorUtil.phoneValidation(value, checkText(StringsAssetsConstants.phoneNumber)),
  birthDate: (value) => ValidatorUtil.emptyValidation(value, checkText(StringsAssetsConstants.dateOfBirth)),
} satisfies Record<string, FieldValidator>;
