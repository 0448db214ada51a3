import { geolocation } from './platform/geolocation';
import type { GeocodedAddress, GeoPosition } from './platform/geolocation';

export type { GeocodedAddress, GeoPosition } from './platform/geolocation';

/** Twice the Earth's mean radius of 6371 km. */
const EARTH_DIAMETER_KM = 12742;

export class GeolocatorLocationService {
  /** True when the position may be read now; a permission that may still be asked is requested. */
  static async checkServiceLocationPermission(): Promise<boolean> {
    const permission = await geolocation.checkPermission();
    if (permission === 'granted') return true;
    // The answer counts from the next check: the caller asks again.
    if (permission === 'denied') await geolocation.requestPermission();
    return false;
  }

  /**
   * Raises when the permission is still missing after two checks, or location services are off.
   * `onPermissionAnswered` runs once the permission is settled (a prompt answered, or none needed),
   * before the position itself is asked for.
   */
  static async getCurrentLocation({ onPermissionAnswered }: { onPermissionAnswered?: () => void } = {}): Promise<GeoPosition> {
    if (!(await GeolocatorLocationService.checkServiceLocationPermission())) {
      await GeolocatorLocationService.checkServiceLocationPermission();
    }
    onPermissionAnswered?.();
    return geolocation.getCurrentPosition();
  }

  /** The first address found; raises when there is none. */
  static async getAddressFromCoordinates(latitude: number, longitude: number): Promise<GeocodedAddress> {
    const [first] = await geolocation.reverseGeocode(latitude, longitude);
    if (!first) throw new Error('No address was found for this position');
    return first;
  }

  /** Great-circle distance in kilometres between two points given in degrees. */
  static calculateDistanceBetweenTwoPoints(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const p = Math.PI / 180;
    const a =
      0.5 -
      Math.cos((lat2 - lat1) * p) / 2 +
      (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
    return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
  }
}
