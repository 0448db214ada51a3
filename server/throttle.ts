import type { FastifyReply, FastifyRequest } from 'fastify';
import { Refusal } from './refusal';
import type { ThrottleLimits } from './settings';

// Sliding-window counts of attempts per key, kept in memory.
class AttemptWindow {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  /**
   * Drops expired hits and stores what is left, so even a mere check tidies the key. A hit exactly
   * `windowMs` old no longer counts.
   */
  private fresh(key: string, now: number): number[] {
    const kept = (this.hits.get(key) ?? []).filter((at) => at > now - this.windowMs);
    if (kept.length === 0) this.hits.delete(key);
    else this.hits.set(key, kept);
    return kept;
  }

  // Milliseconds until the key may try again; 0 when it may now.
  waitMs(key: string, now: number): number {
    const kept = this.fresh(key, now);
    // The key is free again once the `limit`-th newest hit expires. With limit 3, window 1000 and
    // hits at 100, 400 and 600, the wait at 700 is 100 + 1000 - 700 = 400.
    return kept.length < this.limit ? 0 : kept[kept.length - this.limit] + this.windowMs - now;
  }

  add(key: string, now: number): void {
    const kept = this.fresh(key, now);
    kept.push(now);
    // Only the newest `limit` hits decide anything.
    this.hits.set(key, kept.slice(-this.limit));
    // Keys that are not asked about again would otherwise stay in the map.
    if (this.hits.size > 10_000) this.prune(now);
  }

  clear(key: string): void {
    this.hits.delete(key);
  }

  reset(): void {
    this.hits.clear();
  }

  private prune(now: number): void {
    for (const key of [...this.hits.keys()]) this.fresh(key, now);
  }
}

function tooManyAttempts(reply: FastifyReply, waitMs: number): Refusal {
  // Rounded up so the client is not sent back too early: 1200 ms gives 2 seconds.
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  reply.header('retry-after', String(seconds));
  const when = seconds >= 60 ? 'in a minute' : `in ${seconds} second${seconds === 1 ? '' : 's'}`;
  return new Refusal(429, `Too many attempts. Please try again ${when}.`);
}

const emailKey = (email: string) => email.trim().toLowerCase();
/**
 * Requests whose socket no longer has an address share one key.
 */
const addressKey = (request: FastifyRequest) => request.raw.socket.remoteAddress ?? 'unknown';

// Throttles sign-in, the password reminder and the password change: every attempt counts against
// the client's address; per e-mail, failed sign-ins and every reminder count; per account, wrong
// guesses of the current password on the change.
export class SignInThrottle {
  private readonly byAddress: AttemptWindow;
  private readonly failedSignIns: AttemptWindow;
  private readonly reminders: AttemptWindow;
  private readonly failedPasswordChanges: AttemptWindow;

  constructor(
    limits: ThrottleLimits,
    private readonly now: () => number = Date.now,
  ) {
    this.byAddress = new AttemptWindow(limits.attemptsPerAddress, limits.windowMs);
    this.failedSignIns = new AttemptWindow(limits.failuresPerEmail, limits.windowMs);
    this.reminders = new AttemptWindow(limits.failuresPerEmail, limits.windowMs);
    this.failedPasswordChanges = new AttemptWindow(limits.failuresPerEmail, limits.windowMs);
  }

  // Counts the attempt against the address; throws a 429 when it is over its limit.
  admitAddress(request: FastifyRequest, reply: FastifyReply): void {
    const key = addressKey(request);
    const wait = this.byAddress.waitMs(key, this.now());
    // Thrown before the hit is added: refused attempts do not lengthen the wait.
    if (wait > 0) throw tooManyAttempts(reply, wait);
    this.byAddress.add(key, this.now());
  }

  checkSignIn(email: string, reply: FastifyReply): void {
    const wait = this.failedSignIns.waitMs(emailKey(email), this.now());
    if (wait > 0) throw tooManyAttempts(reply, wait);
  }

  signInFailed(email: string): void {
    this.failedSignIns.add(emailKey(email), this.now());
  }

  signedIn(email: string): void {
    this.failedSignIns.clear(emailKey(email));
  }

  admitReminder(email: string, reply: FastifyReply): void {
    const key = emailKey(email);
    const wait = this.reminders.waitMs(key, this.now());
    if (wait > 0) throw tooManyAttempts(reply, wait);
    this.reminders.add(key, this.now());
  }

  // Refuses the change, even with the right password, once the account has guessed wrong too often.
  checkPasswordChange(memberId: number, reply: FastifyReply): void {
    const wait = this.failedPasswordChanges.waitMs(String(memberId), this.now());
    if (wait > 0) throw tooManyAttempts(reply, wait);
  }

  passwordChangeFailed(memberId: number): void {
    this.failedPasswordChanges.add(String(memberId), this.now());
  }

  passwordChanged(memberId: number): void {
    this.failedPasswordChanges.clear(String(memberId));
  }

  reset(): void {
    this.byAddress.reset();
    this.failedSignIns.reset();
    this.reminders.reset();
    this.failedPasswordChanges.reset();
  }
}
