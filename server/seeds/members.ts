import { hashPassword } from '../passwords';

export interface MemberRecord {
  id: number;
  fullName: string;
  role: string;
  username: string;
  email: string;
  lang: string;
  // Stored as the back end sends it: "+213" and nine digits.
  phone: string | null;
  status: string;
  emailVerifiedAt: string | null;
  createdAt: string;
  timezone: string;
  socialite: string | null;
  // Path of an uploaded image under /media/, or null.
  avatarPath: string | null;
  birthday: string | null;
  wilayaId: number | null;
  passwordHash: string | null;
}

export interface IdentityAccount {
  email: string;
  name: string;
}

// Every seeded password member signs in with this password.
export const SEED_PASSWORD = 'Password123';

// A Google account that holds no membership yet.
export const GOOGLE_ONLY_ACCOUNTS: readonly IdentityAccount[] = [
  { email: 'google.user@example.test', name: 'Samir Haddad' },
];

// The member that an earlier Google sign-in created; it has no password.
export const GOOGLE_MEMBER_ACCOUNT: IdentityAccount = { email: 'google.member@example.test', name: 'Yacine Boudiaf' };

// The Google identities the development account chooser offers: never the member list.
export const GOOGLE_IDENTITIES: readonly IdentityAccount[] = [GOOGLE_MEMBER_ACCOUNT, ...GOOGLE_ONLY_ACCOUNTS];

// scrypt is slow by design: each member's salted hash is made once per process, not on every reset.
const seedHashes = new Map<number, string>();
function seedHash(memberId: number): string {
  let hash = seedHashes.get(memberId);
  if (hash === undefined) {
    hash = hashPassword(SEED_PASSWORD);
    seedHashes.set(memberId, hash);
  }
  return hash;
}

type MemberSeed = Pick<MemberRecord, 'id' | 'fullName' | 'username' | 'email' | 'phone' | 'status' | 'birthday' | 'wilayaId'> & {
  // Signs in with Google only: no password.
  google?: true;
};

const MEMBER_SEEDS: readonly MemberSeed[] = [
  {
    id: 101,
    fullName: 'Amina Benali',
    username: 'amina',
    email: 'amina@example.test',
    phone: '+213550123456',
    status: 'Active',
    birthday: '1994-03-18',
    wilayaId: 16,
  },
  {
    id: 102,
    fullName: 'Karim Mansouri',
    username: 'karim',
    email: 'banned@example.test',
    phone: '+213661234567',
    status: 'Banned',
    birthday: '1989-11-02',
    wilayaId: 31,
  },
  {
    id: 103,
    fullName: 'Leila Cherif',
    username: 'leila',
    email: 'nowilaya@example.test',
    phone: '+213770987654',
    status: 'Active',
    birthday: '2000-07-25',
    wilayaId: null,
  },
  // Holds no card, no favourite and no notification.
  {
    id: 104,
    fullName: 'Nadia Rahmani',
    username: 'nadia',
    email: 'nocards@example.test',
    phone: '+213661002030',
    status: 'Active',
    birthday: '1998-05-09',
    wilayaId: 25,
  },
  {
    id: 105,
    fullName: GOOGLE_MEMBER_ACCOUNT.name,
    username: 'yacine',
    email: GOOGLE_MEMBER_ACCOUNT.email,
    phone: null,
    status: 'Active',
    birthday: null,
    wilayaId: 16,
    google: true,
  },
];

export function seedMembers(): MemberRecord[] {
  return MEMBER_SEEDS.map(({ google, ...seed }) => ({
    ...seed,
    role: 'user',
    lang: 'en',
    emailVerifiedAt: '2024-01-10 09:00:00',
    createdAt: '2024-01-10 09:00:00',
    timezone: 'Africa/Algiers',
    socialite: google ? 'google' : null,
    avatarPath: null,
    passwordHash: google ? null : seedHash(seed.id),
  }));
}
