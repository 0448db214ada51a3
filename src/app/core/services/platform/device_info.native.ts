/*
 * Answers device questions from Expo's modules; an empty Android id and null names become
 * undefined, the adapter's way of saying unknown.
 */
import { getAndroidId } from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoAdapter } from './device_info';

export const deviceInfo = {
  async getDeviceId() {
    return getAndroidId() || undefined;
  },
  async getAndroidInfo() {
    return {
      deviceName: Device.deviceName ?? Device.modelName ?? undefined,
      brand: Device.brand ?? undefined,
    };
  },
} satisfies DeviceInfoAdapter;
