// Fixed settings of the stand-in back end. Everything here is for local development and tests.

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
// Test controls let anyone reset data and mint sessions, so that mode never leaves the loopback.
export const TEST_MODE_HOST = '127.0.0.1';

// Signs the identity tokens of the development sign-in endpoints. A built-in default is fine
// for a stand-in that only ever holds seeded data; STANDIN_IDENTITY_SECRET overrides it.
export const DEFAULT_IDENTITY_SECRET = 'standin-identity-development-secret-7f3a9c1e5b';
export const IDENTITY_TOKEN_LIFETIME_SECONDS = 60 * 60;

// Sign-in, password-reminder and password-change throttling, per sliding window. The e-mail limit
// counts failed sign-ins (and every reminder) for one e-mail, and wrong current passwords on the
// change for one account; the address limit counts every attempt of any of them from one client
// address. The test reset clears the counts, so the browser tests, which reset
// before each test, never run into them.
export interface ThrottleLimits {
  failuresPerEmail: number;
  attemptsPerAddress: number;
  windowMs: number;
}
export const DEFAULT_THROTTLE_LIMITS: ThrottleLimits = {
  failuresPerEmail: 5,
  attemptsPerAddress: 20,
  windowMs: 60 * 1000,
};

export const BODY_LIMIT_BYTES = 1024 * 1024;
export const UPLOAD_LIMITS = {
  fileSize: 5 * 1024 * 1024,
  files: 2,
  fields: 40,
  fieldSize: 64 * 1024,
  parts: 42,
};

// Seeded version policy; kept at or below the app's own version so the update gate passes.
export const DEFAULT_ANDROID_VERSION = {
  required: '1.0.0',
  optional: '1.0.0',
  app_url: 'https://play.google.com/store/apps/details?id=test.example.member',
};

// Positions farther than this from every seeded place have no known address.
export const GEOCODE_MAX_DISTANCE_KM = 500;

// Longest delay a test may put on a route, so a forgotten delay cannot hang a run for good.
export const MAX_TEST_DELAY_MS = 10 * 60 * 1000;

// Records per page of every paged list; small, so the seeds give several pages.
export const PAGE_SIZE = 6;
