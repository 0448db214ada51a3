const phonePattern = /^[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

// Code points, so a character written as a surrogate pair counts once.
function codePointLength(value: string): number {
  let count = 0;
  for (const _ of value) count += 1;
  return count;
}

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
}
