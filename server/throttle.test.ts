/*
 * Sends sign-in and reminder requests to a listening server and checks at which attempt the
 * answers turn into 429, and what lifts the block again. Each test gets its own server from
 * `start`, with the limit under test set low and the other one high, and `afterEach` closes it.
 * The requests all come from one loopback address, so they share a single address count.
 */
import type { FastifyInstance } from 'fastify';
import { SEED_PASSWORD } from './seeds/members';
import type { ThrottleLimits } from './settings';
import { listenOnLoopback, testServer } from './test_server';

// Sign-in and password-reminder throttling, over real loopback connections.

let app: FastifyInstance;
let origin: string;

async function start(throttle: Partial<ThrottleLimits>): Promise<void> {
  app = testServer({ throttle });
  // The origin is known only after listening, because the system picks the port.
  origin = `http://127.0.0.1:${await listenOnLoopback(app)}`;
}

afterEach(async () => {
  await app.close();
});

const post = async (path: string, body: object) => {
  const reply = await fetch(`${origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: reply.status, retryAfter: reply.headers.get('retry-after'), body: (await reply.json()) as { message: string; result: unknown } };
};
const login = (email: string, password: string) => post('/api/login', { email, password });
const remind = (email: string) => post('/api/password/remind', { email });
/**
 * Takes functions, not promises, so that each request begins only once the one before is answered;
 * the statuses then follow the order in which attempts were counted.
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

    // Upper case must meet the same counter, since the throttle lower-cases its keys.
    const blocked = await login(email.toUpperCase(), SEED_PASSWORD);
    expect(blocked.status).toBe(429);
    expect(blocked.body).toMatchObject({ message: expect.stringMatching(/too many attempts/i), result: null });
    expect(Number(blocked.retryAfter)).toBeGreaterThan(0);
    expect((await login('nocards@example.test', SEED_PASSWORD)).status).toBe(200);
  });

  it('forgets the failures once the member signs in', async () => {
    const attempts = [...[1, 2].map(() => () => login('amina@example.test', 'Wrong-pass')), () => login('amina@example.test', SEED_PASSWORD)];
    // Two rounds make four failures, above the limit of 3. Without the clearing at the first 200,
    // the fifth attempt would already get 429.
    expect(await statuses([...attempts, ...attempts])).toEqual([422, 422, 200, 422, 422, 200]);
  });

  it('limits password reminders to 3 per e-mail', async () => {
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
    const attempts = [
      () => login('amina@example.test', SEED_PASSWORD),
      () => login('nocards@example.test', 'Wrong-pass'),
      () => remind('amina@example.test'),
      () => login('nowilaya@example.test', SEED_PASSWORD),
      () => login('banned@example.test', SEED_PASSWORD),
      () => remind('nocards@example.test'),
    ];
    // The first four attempts fill the address limit of 4 whatever their outcome, so the last two
    // are refused although their e-mails are far below 100.
    expect(await statuses(attempts)).toEqual([200, 422, 200, 200, 429, 429]);

    // 1600 ms outlasts the 1500 ms window, so the earlier hits no longer count.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    expect((await login('banned@example.test', SEED_PASSWORD)).status).toBe(200);
  });
});
