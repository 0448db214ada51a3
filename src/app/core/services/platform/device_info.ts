import type { AndroidDeviceInfo } from '@/app/data/models/device_info_model';

export interface DeviceInfoAdapter {
  /** Stable for the device; undefined when it gives none. */
  getDeviceId(): Promise<string | undefined>;
  getAndroidInfo(): Promise<AndroidDeviceInfo>;
}

// The implementation comes from device_info.native.ts or device_info.web.ts, picked by the bundler.
export declare const deviceInfo: DeviceInfoAdapter;
