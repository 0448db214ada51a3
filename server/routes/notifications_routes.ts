/*
 * Gives a signed-in member their own notifications, one page at a time, filtering and sorting the
 * store's list before it is cut into pages.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authenticatedMember, requireMember } from '../auth';
import type { ServerContext } from '../context';
import { envelope } from '../envelope';
import { paginate } from '../paging';
import { pageOf, queryOf } from '../requests';
import { notificationJson, originOf } from '../serializers';
import { PAGE_SIZE } from '../settings';

// The member's notifications, newest first. The reply's key is singular: "notification".
export function notificationsRoutes({ store }: ServerContext): FastifyPluginAsync {
  return async (api) => {
    api.get('/notifications', { preHandler: requireMember(store) }, async (request) => {
      const member = authenticatedMember(request);
      // filter returns a new array, so sorting doesn't reorder the store. Entries with the same
      // createdAt fall back to the higher id first, 305 before 304, which keeps page borders
      // stable between requests.
      const notifications = store.notifications
        .filter((notification) => notification.memberId === member.id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
      const paged = paginate(notifications, pageOf(queryOf(request)), PAGE_SIZE, `${originOf(request)}/api/notifications`);
      return envelope({ notification: { ...paged, data: paged.data.map(notificationJson) } });
    });
  };
}
