/*
 * Gives each test a server with small limits, sends attempts one after another and compares the
 * status codes with what the counters should let through. `start` must run first: it sets the
 * `app` that `afterEach` closes and the `origin` that `send` and its wrappers use. All requests
 * come from one loopback address, so a test of one limit sets the other to 100 to keep it out of
 * the way.
 */
import type { FastifyInstance } from 'fastify';
import { SEED_PASSWORD } from './seeds/members';
import type { ThrottleLimits } from './settings';
import { listenOnLoopback, testServer } from './test_server';

// Sign-in, password-reminder and password-change throttling, over real loopback connections.

let app: FastifyInstance;
let origin: string;

async function start(throttle: Partial<ThrottleLimits>): Promise<void> {
  app = testServer({ throttle });
  origin = `http://127.0.0.1:${await listenOnLoopback(app)}`;
}

afterEach(async () => {
  await app.close();
});

/**
 * `retryAfter` is null when the header is absent. The body is parsed as JSON whatever the status,
 * so refusals must be JSON too.
 */
const send = async (method: string, path: string, body: object, token?: string) => {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) };
  const reply = await fetch(`${origin}${path}`, { method, headers, body: JSON.stringify(body) });
  return { status: reply.status, retryAfter: reply.headers.get('retry-after'), body: (await reply.json()) as { message: string; result: unknown } };
};
const post = (path: string, body: object) => send('POST', path, body);
const login = (email: string, password: string) => post('/api/login', { email, password });
/**
 * A real sign-in, so it uses up one attempt of the client address. It throws if the sign-in is
 * throttled, as `result` is then null.
 */
const tokenOf = async (email: string) => ((await login(email, SEED_PASSWORD)).body.result as { token: string }).token;
const changePassword = (token: string, old: string) =>
  send('PATCH', '/api/me/details/auth', { old_password: old, password: 'NewPass-99', password_confirmation: 'NewPass-99' }, token);
const remind = (email: string) => post('/api/password/remind', { email });
/**
 * Takes functions so that each attempt starts only after the last was answered; in parallel, which
 * one meets the limit would be a matter of chance.
 */
const statuses = async (attempts: (() => Promise<{ status: number }>)[]) => {
  const seen: number[] = [];
  for (const attempt of attempts) seen.push((await attempt()).status);
  return seen;
};

describe('per e-mail', () => {
  beforeEach(() => start({ failuresPerEmail: 3, attemptsPerAddress: 100 }));

  it.each([
    ['a known e-mail', 'amina@example.test'],
    ['an unknown e-mail', 'nobody@example.test'],
  ])('refuses sign-in to %s after 3 failures, even with the right password', async (_case, email) => {
    expect(await statuses([1, 2, 3].map(() => () => login(email, 'Wrong-pass')))).toEqual([422, 422, 422]);

    // The fourth try changes the case and uses the seed password: the count must hold across case
    // and block a correct password too.
    const blocked = await login(email.toUpperCase(), SEED_PASSWORD);
    expect(blocked.status).toBe(429);
    expect(blocked.body).toMatchObject({ message: expect.stringMatching(/too many attempts/i), result: null });
    expect(Number(blocked.retryAfter)).toBeGreaterThan(0);
    expect((await login('nocards@example.test', SEED_PASSWORD)).status).toBe(200);
  });

  it('forgets the failures once the member signs in', async () => {
    // The list runs twice. If the 200 did not clear the two failures, the fourth call would be the
    // third failure and the sixth would get 429.
    const attempts = [...[1, 2].map(() => () => login('amina@example.test', 'Wrong-pass')), () => login('amina@example.test', SEED_PASSWORD)];
    expect(await statuses([...attempts, ...attempts])).toEqual([422, 422, 200, 422, 422, 200]);
  });

  it('limits password reminders to 3 per e-mail', async () => {
    // Reminders answered with 200 count as well, so the fourth is refused.
    expect(await statuses([1, 2, 3, 4].map(() => () => remind('amina@example.test')))).toEqual([200, 200, 200, 429]);
    expect((await remind('nocards@example.test')).status).toBe(200);
  });

  it('starts afresh after a test reset', async () => {
    await statuses([1, 2, 3].map(() => () => login('amina@example.test', 'Wrong-pass')));
    expect((await post('/__test/reset', {})).status).toBe(200);
    expect((await login('amina@example.test', SEED_PASSWORD)).status).toBe(200);
  });
});

describe('per client address', () => {
  it('counts every sign-in and reminder, then lets the address in again once the window has passed', async () => {
    await start({ failuresPerEmail: 100, attemptsPerAddress: 4, windowMs: 1500 });
    // Right and wrong sign-ins and reminders share one count of 4, so the fifth and sixth are
    // refused, one of each kind.
    const attempts = [
      () => login('amina@example.test', SEED_PASSWORD),
      () => login('nocards@example.test', 'Wrong-pass'),
      () => remind('amina@example.test'),
      () => login('nowilaya@example.test', SEED_PASSWORD),
      () => login('banned@example.test', SEED_PASSWORD),
      () => remind('nocards@example.test'),
    ];
    expect(await statuses(attempts)).toEqual([200, 422, 200, 200, 429, 429]);

    // Waits 100 ms beyond the window. The 200 after it also shows that the earlier 429 came from
    // the count and not from the account.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    expect((await login('banned@example.test', SEED_PASSWORD)).status).toBe(200);
  });
});

describe('password change', () => {
  it('refuses the change after 3 wrong current passwords, even with the right one, for that account only', async () => {
    await start({ failuresPerEmail: 3, attemptsPerAddress: 100 });
    const [amina, other] = [await tokenOf('amina@example.test'), await tokenOf('nocards@example.test')];
    expect(await statuses([1, 2, 3].map(() => () => changePassword(amina, 'Wrong-pass')))).toEqual([422, 422, 422]);

    const blocked = await changePassword(amina, SEED_PASSWORD);
    expect(blocked.status).toBe(429);
    expect(blocked.body).toMatchObject({ message: expect.stringMatching(/too many attempts/i), result: null });
    expect(Number(blocked.retryAfter)).toBeGreaterThan(0);
    expect((await changePassword(other, SEED_PASSWORD)).status).toBe(200);
  });

  it('forgets the wrong guesses once the change goes through', async () => {
    await start({ failuresPerEmail: 3, attemptsPerAddress: 100 });
    const token = await tokenOf('amina@example.test');
    const wrong = () => changePassword(token, 'Wrong-pass');
    // The third wrong guess comes after the good change; were the first two still counted, the
    // fifth call would get 429 instead of 422.
    expect(await statuses([wrong, wrong, () => changePassword(token, SEED_PASSWORD), wrong, wrong])).toEqual([422, 422, 200, 422, 422]);
  });

  it('counts every change against the client address, with the sign-ins', async () => {
    await start({ failuresPerEmail: 100, attemptsPerAddress: 4 });
    const token = await tokenOf('amina@example.test');
    // The sign-in that gave the token was attempt 1, so these changes are attempts 2 to 5 and the
    // last goes over the limit of 4.
    expect(await statuses([1, 2, 3, 4].map(() => () => changePassword(token, 'Wrong-pass')))).toEqual([422, 422, 422, 429]);
  });
});
