/*
 * Holds the paged list of notifications and starts it in two steps: the first page is requested in
 * `onInit`, and listening for scrolls, which brings further pages, begins in `onReady`.
 */
import { Controller } from '@/app/core/framework/controller';
import { PagedList } from '@/app/core/framework/paged_list';
import type { NotificationModel } from '@/app/data/models/notification_model';
import { NotificationsProvider } from '@/app/data/providers/quindra_api/notifications_provider';

export type NotificationsRegion = 'notifications_list';

/** The member's notifications, page by page; loaded afresh on each visit. */
export class NotificationsController extends Controller<NotificationsRegion> {
  /**
   * A failed page keeps the notifications already held, and paging can go on from that same page
   * later.
   */
  readonly notifications = new PagedList<NotificationModel, NotificationsRegion>({
    owner: this,
    region: 'notifications_list',
    onFailure: 'keepPaging',
    rebuildOnEveryLoadingChange: true,
    // A new provider is made for each page request, so none is kept between pages.
    request: (request) => new NotificationsProvider().getNotifications(request),
  });

  override onInit(): void {
    void this.getNotificationsData();
  }

  override onReady(): void {
    this.scrollEvent();
  }

  scrollEvent(): void {
    this.notifications.listenToScroll();
  }

  getNotificationsData(): Promise<void> {
    return this.notifications.load();
  }

}
