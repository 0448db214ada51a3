/*
 * Checks single profile fields and records each problem in the caller's FieldChecks instead of
 * throwing, so a form can run them all and then refuse once with throwIfAny. Trimming here serves
 * the check only; callers trim again before they store.
 */
import { normalDate } from './dates';
import type { FieldChecks } from './refusal';

// The rules a member's profile fields follow, shared by sign-up and profile editing.

const EMAIL = /^[^\s@"]+@[^\s@.]+(?:\.[^\s@.]+)+$/;
const PHONE = /^\+213\d{9}$/;
export const MIN_PASSWORD_LENGTH = 8;
export const MIN_FULL_NAME_LENGTH = 3;

/**
 * Spreading walks code points, so an emoji of two UTF-16 units counts as one character.
 */
const codePoints = (text: string) => [...text].length;

export function checkFullName(checks: FieldChecks, value: string): void {
  if (codePoints(value.trim()) < MIN_FULL_NAME_LENGTH) {
    checks.fail('full_name', `The full name must have at least ${MIN_FULL_NAME_LENGTH} characters.`);
  }
}

/**
 * The result lets a caller look for duplicates only when the address is well formed.
 */
export function checkEmailFormat(checks: FieldChecks, value: string): boolean {
  if (EMAIL.test(value.trim())) return true;
  checks.fail('email', 'Enter a valid e-mail address.');
  return false;
}

export function checkPhone(checks: FieldChecks, value: string): void {
  if (!PHONE.test(value)) checks.fail('phone', 'The phone number must be +213 followed by 9 digits.');
}

// The padded date, or undefined after recording the problem. No birthdays in the future.
export function checkBirthday(checks: FieldChecks, value: string, now: number = Date.now()): string | undefined {
  const date = normalDate(value.trim());
  if (date === undefined || Date.parse(`${date}T00:00:00Z`) > now) {
    checks.fail('birthday', 'Enter a valid date of birth (YYYY-MM-DD).');
    return undefined;
  }
  return date;
}

/**
 * Records one problem at most: the confirmation is compared once the length passes, and a missing
 * one counts as a mismatch.
 */
export function checkNewPassword(checks: FieldChecks, password: string, confirmation: string | undefined): void {
  if (codePoints(password) < MIN_PASSWORD_LENGTH) {
    checks.fail('password', `The password must have at least ${MIN_PASSWORD_LENGTH} characters.`);
  } else if (confirmation !== password) {
    checks.fail('password_confirmation', 'The password confirmation does not match.');
  }
}
