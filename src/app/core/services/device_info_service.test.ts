/*
 * Checks how the device description is put together from mocked expo modules that read one shared
 * object, which each case overwrites before the call.
 */
import { DeviceInfoService } from './device_info_service';

const mockDevice = { androidId: 'a1b2c3d4e5f60718', deviceName: 'Pixel 7' as string | null, modelName: 'GVU6C' as string | null };
jest.mock('expo-application', () => ({ getAndroidId: () => mockDevice.androidId }));
// Getters read mockDevice at each access, so a case can still change the names after the factory
// has run.
jest.mock('expo-device', () => ({
  get deviceName() {
    return mockDevice.deviceName;
  },
  get modelName() {
    return mockDevice.modelName;
  },
  brand: 'google',
}));

describe('DeviceInfoService.getDeviceInfo', () => {
  it.each([
    ['a named device', { androidId: 'a1b2c3d4e5f60718', deviceName: 'Pixel 7' }, { deviceId: 'a1b2c3d4e5f60718', androidInfo: { deviceName: 'Pixel 7', brand: 'google' } }],
    ['an unnamed device', { androidId: 'a1b2c3d4e5f60718', deviceName: null }, { deviceId: 'a1b2c3d4e5f60718', androidInfo: { deviceName: 'GVU6C', brand: 'google' } }],
    ['a device without identifier', { androidId: '', deviceName: 'Pixel 7' }, { deviceId: undefined, androidInfo: { deviceName: 'Pixel 7', brand: 'google' } }],
  ])('describes %s', async (_case, device, expected) => {
    // No case sets modelName, so it stays 'GVU6C', the name an unnamed device falls back to.
    Object.assign(mockDevice, device);

    const info = await DeviceInfoService.getDeviceInfo();

    expect({ deviceId: info.deviceId, androidInfo: info.androidInfo }).toEqual(expected);
  });
});
