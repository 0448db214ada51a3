import { type RequestCallbacks, HttpClientService } from '@/app/core/services/http_client_service';
import { HttpRequestTypes } from '@/app/data/models/api_response';
import { readRecord } from '@/app/data/models/json_readers';
import { NotificationModel } from '@/app/data/models/notification_model';
import { PaginationModel } from '@/app/data/models/pagination_model';

import { resultObject } from './reply_readers';

/** The member's notifications. Stateless: create one per call. */
export class NotificationsProvider {
  async getNotifications({ page, onStart, onDone, showErrorToast }: { page: number } & RequestCallbacks): Promise<PaginationModel<NotificationModel> | undefined> {
    const response = await HttpClientService.sendRequest({
      endpoint: 'notifications',
      requestType: HttpRequestTypes.get,
      queryParameters: { page },
      onStart,
      onDone,
      showErrorToast,
    });
    const result = resultObject(response);
    // The back end names the page in the singular.
    return result && readRecord(result, 'notification', (json) => PaginationModel.fromJson(json, NotificationModel.fromJson));
  }
}
