import type { FastifyReply } from 'fastify';

// Every API reply, errors included, is one JSON object of this shape.
export interface Envelope {
  message: string;
  result: unknown;
  errors: unknown;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export const UNAUTHENTICATED_MESSAGE = 'Unauthenticated.';
export const INTERNAL_ERROR_MESSAGE = 'Internal error';

export function envelope(result: unknown, message = ''): Envelope {
  return { message, result, errors: null };
}

export function failure(message: string, errors: unknown = null): Envelope {
  return { message, result: null, errors };
}

// Refusals must never be 401: the app ends the session on any 401.
export function sendFailure(
  reply: FastifyReply,
  status: number,
  message: string,
  errors: unknown = null,
): FastifyReply {
  return reply.code(status).type(JSON_CONTENT_TYPE).send(failure(message, errors));
}

export function sendUnauthenticated(reply: FastifyReply): FastifyReply {
  return sendFailure(reply, 401, UNAUTHENTICATED_MESSAGE);
}
