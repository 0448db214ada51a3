/** The device name and brand as Android reports them. */
export interface AndroidDeviceInfo {
  deviceName?: string;
  brand?: string;
}

/** Device data sent with sign-in, registration, profile updates and log-out. */
export class DeviceInfoModel {
  /** The stable identifier of the device, when it gives one. */
  deviceId?: string;
  androidInfo: AndroidDeviceInfo;

  constructor(fields: { deviceId?: string; androidInfo: AndroidDeviceInfo }) {
    this.deviceId = fields.deviceId;
    this.androidInfo = fields.androidInfo;
  }
}
