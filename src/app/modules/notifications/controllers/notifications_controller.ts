import { Controller } from '@/app/core/framework/controller';
import { PagedList } from '@/app/core/framework/paged_list';
import type { NotificationModel } from '@/app/data/models/notification_model';
import type { PaginationModel } from '@/app/data/models/pagination_model';
import { NotificationsProvider } from '@/app/data/providers/quindra_api/notifications_provider';
import { loadOrFail } from '@/app/core/services/load_or_fail';

export type NotificationsRegion = 'notifications_list';

/** The member's notifications, page by page; loaded afresh on each visit. */
export class NotificationsController extends Controller<NotificationsRegion> {
  readonly notifications = new PagedList<NotificationModel, NotificationsRegion>({
    owner: this,
    region: 'notifications_list',
    onFailure: 'keepPaging',
    rebuildOnEveryLoadingChange: true,
    request: (request) => loadOrFail(() => new NotificationsProvider().getNotifications(request), request),
  });

  get notificationsData(): PaginationModel<NotificationModel> | undefined {
    return this.notifications.data;
  }

  get getNotificationsLoading(): boolean {
    return this.notifications.isLoading;
  }

  get page(): number {
    return this.notifications.page;
  }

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

  changeNotificationsData(page: PaginationModel<NotificationModel>): void {
    this.notifications.merge(page);
  }

  changeGetNotificationsLoading(value: boolean): void {
    this.notifications.setLoading(value);
  }
}
