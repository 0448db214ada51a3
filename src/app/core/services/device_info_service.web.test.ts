/*
 * Checks that the browser makes up a device id of 16 hex digits, keeps it in localStorage and
 * finds it again after a reload.
 */
import { DeviceInfoService } from './device_info_service';

beforeEach(() => window.localStorage.clear());

describe('DeviceInfoService in the browser', () => {
  it('keeps the random device id across page loads', async () => {
    const first = await DeviceInfoService.getDeviceInfo();
    let reloaded: typeof DeviceInfoService | undefined;
    // A fresh module registry drops whatever the first copy held in memory, so only localStorage
    // can carry the id over.
    jest.isolateModules(() => {
      reloaded = (require('./device_info_service') as { DeviceInfoService: typeof DeviceInfoService }).DeviceInfoService;
    });
    const second = await reloaded?.getDeviceInfo();

    expect(first.deviceId).toMatch(/^[0-9a-f]{16}$/);
    expect(second?.deviceId).toBe(first.deviceId);
    expect(window.localStorage.getItem('quindra.device_id')).toBe(first.deviceId);
    expect(first.androidInfo).toEqual({ deviceName: 'Web', brand: 'Browser' });
  });
});
