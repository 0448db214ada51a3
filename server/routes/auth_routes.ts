import type { FastifyPluginAsync } from 'fastify';
import { authenticatedMember, requireMember } from '../auth';
import type { ServerContext } from '../context';
import { envelope } from '../envelope';
import { originOf, userJson } from '../serializers';

// Authentication and profile area.
export function authRoutes({ store }: ServerContext): FastifyPluginAsync {
  return async (api) => {
    const memberOnly = { preHandler: requireMember(store) };

    api.get('/me', memberOnly, async (request) =>
      envelope({ user: userJson(authenticatedMember(request), store, originOf(request)) }),
    );
  };
}
