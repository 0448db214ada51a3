/*
 * Turns the bearer token of a request's Authorization header into a member record and guards
 * routes with the result. The token map holds member ids, so the record is looked up in the
 * directory anew for each request. The guard leaves the member it found in a WeakMap keyed by the
 * request, and authenticatedMember reads it back, so the guard has to run before a handler asks
 * for the member.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { sendUnauthenticated } from './envelope';
import type { MemberRecord } from './seeds/members';

// Opaque random bearer tokens, kept in memory: a restart signs everyone out.
export class BearerTokens {
  /**
   * A member can hold several tokens at once, as issue never drops an earlier one; that is why
   * revoking by member scans the whole map.
   */
  private readonly memberIdByToken = new Map<string, number>();

  issue(memberId: number): string {
    const token = randomBytes(32).toString('hex');
    this.memberIdByToken.set(token, memberId);
    return token;
  }

  memberIdOf(token: string): number | undefined {
    return this.memberIdByToken.get(token);
  }

  revoke(token: string): void {
    this.memberIdByToken.delete(token);
  }

  revokeAllOf(memberId: number): void {
    for (const [token, id] of this.memberIdByToken) {
      if (id === memberId) this.memberIdByToken.delete(token);
    }
  }

  revokeOthersOf(memberId: number, keep: string): void {
    // Deleting the current entry while iterating a Map is well defined. If keep is not one of this
    // member's tokens, all of the member's tokens go.
    for (const [token, id] of this.memberIdByToken) {
      if (id === memberId && token !== keep) this.memberIdByToken.delete(token);
    }
  }

  clear(): void {
    this.memberIdByToken.clear();
  }
}

export interface MemberDirectory {
  readonly tokens: BearerTokens;
  findMember(id: number): MemberRecord | undefined;
}

export function bearerTokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  // The scheme matches in any case and outer spaces are dropped: "bearer  abc " gives "abc", while
  // "Bearer a b" gives undefined.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

// The member of a valid token, or undefined (no token, unknown or revoked).
export function memberOfRequest(directory: MemberDirectory, request: FastifyRequest): MemberRecord | undefined {
  const token = bearerTokenOf(request);
  if (token === undefined) return undefined;
  const memberId = directory.tokens.memberIdOf(token);
  return memberId === undefined ? undefined : directory.findMember(memberId);
}

const authenticated = new WeakMap<FastifyRequest, MemberRecord>();

// Route guard: 401 for a missing, unknown or revoked token, and nothing else ever gets a 401.
export function requireMember(directory: MemberDirectory): preHandlerAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const member = memberOfRequest(directory, request);
    if (member === undefined) return sendUnauthenticated(reply);
    authenticated.set(request, member);
  };
}

// The member that requireMember let through on this request.
export function authenticatedMember(request: FastifyRequest): MemberRecord {
  const member = authenticated.get(request);
  // A plain Error carries no statusCode, so the server's error handler answers 500 and a wiring
  // mistake is not mistaken for an ended session.
  if (member === undefined) throw new Error('Route is missing the requireMember guard');
  return member;
}
