import { hashPassword, verifyPassword } from './passwords';
import { SEED_PASSWORD, seedMembers } from './seeds/members';

describe('password hashes', () => {
  it('verifies the right password only, with a fresh salt each time', async () => {
    const first = hashPassword('Password123');
    expect(first).not.toBe(hashPassword('Password123'));
    expect(first).not.toContain('Password123');
    await expect(verifyPassword('Password123', first)).resolves.toBe(true);
    await expect(verifyPassword('password123', first)).resolves.toBe(false);
    await expect(verifyPassword('Password123', 'scrypt$00$00')).resolves.toBe(false);
  });

  it('gives every seeded member the seed password under its own salt', async () => {
    const hashes = seedMembers().map((member) => member.passwordHash ?? '');
    expect(new Set(hashes).size).toBe(hashes.length);
    for (const hash of hashes) await expect(verifyPassword(SEED_PASSWORD, hash)).resolves.toBe(true);
  });
});
