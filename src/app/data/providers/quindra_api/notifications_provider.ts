/*
 * Fetches one page of the member's notifications and reads it into a typed page, leaving sending
 * and failures to HttpClientService, which yields undefined when the reply cannot be read.
 */
import { type RequestCallbacks, HttpClientService } from '@/app/core/services/http_client_service';
import { HttpRequestTypes } from '@/app/data/models/api_response';
import { NotificationModel } from '@/app/data/models/notification_model';
import { PaginationModel } from '@/app/data/models/pagination_model';

import { requiredRecord, resultObject } from './reply_readers';

/** The member's notifications. Stateless: create one per call. */
export class NotificationsProvider {
  /**
   * Taking page out leaves only the request callbacks in the rest object, which can then be spread
   * into the request.
   */
  async getNotifications({ page, ...callbacks }: { page: number } & RequestCallbacks): Promise<PaginationModel<NotificationModel> | undefined> {
    return HttpClientService.sendRequest({
      endpoint: 'notifications',
      requestType: HttpRequestTypes.get,
      queryParameters: { page },
      // The back end names the page in the singular.
      read: (response) => requiredRecord(resultObject(response), 'notification', (json) => PaginationModel.fromJson(json, NotificationModel.fromJson)),
      ...callbacks,
    });
  }
}
