/*
 * Reads the device id, then the Android details, from the platform module and joins both in one
 * DeviceInfoModel.
 */
import { DeviceInfoModel } from '@/app/data/models/device_info_model';

import { deviceInfo } from './platform/device_info';

export class DeviceInfoService {
  /** Failures raise to the caller. */
  static async getDeviceInfo(): Promise<DeviceInfoModel> {
    const deviceId = await deviceInfo.getDeviceId();
    const androidInfo = await deviceInfo.getAndroidInfo();
    return new DeviceInfoModel({ deviceId, androidInfo });
  }
}
