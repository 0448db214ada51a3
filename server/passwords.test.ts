/*
 * Runs the real hashing code with scrypt wrapped in a spy, so results stay genuine while calls can
 * be inspected. One group covers hashing, verifying and the seeded hashes; the other checks that
 * checkPassword costs a single full-size hashing on each path.
 */
import { scrypt } from 'node:crypto';
import { checkPassword, hashPassword, verifyPassword } from './passwords';
import { SEED_PASSWORD, seedMembers } from './seeds/members';

// Jest hoists this call above the imports, so passwords.ts receives the wrapped scrypt too. The
// synchronous scryptSync stays unwrapped, so making a hash is not recorded.
jest.mock('node:crypto', () => {
  const actual = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return { ...actual, scrypt: jest.fn(actual.scrypt) };
});

describe('password hashes', () => {
  it('verifies the right password only, with a fresh salt each time', async () => {
    const first = hashPassword('Password123');
    expect(first).not.toBe(hashPassword('Password123'));
    expect(first).not.toContain('Password123');
    await expect(verifyPassword('Password123', first)).resolves.toBe(true);
    await expect(verifyPassword('password123', first)).resolves.toBe(false);
    // The one-byte key fails the length check before timingSafeEqual, which throws on unequal
    // lengths.
    await expect(verifyPassword('Password123', 'scrypt$00$00')).resolves.toBe(false);
  });

  it('gives every seeded password member the seed password under its own salt, and Google members none', async () => {
    const members = seedMembers();
    expect(members.filter((member) => member.socialite === 'google').map((member) => member.passwordHash)).toEqual([null]);
    const hashes = members.filter((member) => member.socialite === null).map((member) => member.passwordHash ?? '');
    expect(new Set(hashes).size).toBe(hashes.length);
    for (const hash of hashes) await expect(verifyPassword(SEED_PASSWORD, hash)).resolves.toBe(true);
  });
});

describe('password checks', () => {
  const stored = hashPassword('Password123');
  // Salt length and key length of each hash computed.
  const hashings = () => (scrypt as unknown as jest.Mock).mock.calls.map((call) => [call[1].length, call[2]]);

  it.each([
    ['the right password', 'Password123', stored, true],
    ['a wrong password', 'Password124', stored, false],
    ['no stored hash (unknown e-mail)', 'Password123', undefined, false],
    ['a member without a password', 'Password123', null, false],
  ])('does one full hashing for %s', async (_case, password, hash, expected) => {
    // Calls pile up across cases; mockClear drops them but keeps the real implementation.
    (scrypt as unknown as jest.Mock).mockClear();
    await expect(checkPassword(password, hash)).resolves.toBe(expected);
    expect(hashings()).toEqual([[16, 64]]);
  });
});
