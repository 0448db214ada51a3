/*
 * Gives the browser a lasting device id, read from localStorage and made on the first call, beside
 * fixed device names.
 */
import type { DeviceInfoAdapter } from './device_info';

// Browser stand-in: a random id made once and kept in the page's storage.
const DEVICE_ID_KEY = 'quindra.device_id';

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  // Two hex digits per byte give 16 characters; without the padding a byte of 5 would add "5"
  // instead of "05".
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const deviceInfo = {
  async getDeviceId() {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  },
  async getAndroidInfo() {
    return { deviceName: 'Web', brand: 'Browser' };
  },
} satisfies DeviceInfoAdapter;
