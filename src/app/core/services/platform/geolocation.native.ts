/*
 * Wraps Expo's foreground location calls and reshapes their answers into the adapter's own types.
 * Permission answers pass through one mapping, so checking and requesting agree on what counts as
 * final, and geocoder nulls become undefined.
 */
import * as Location from 'expo-location';

import type { GeocodedAddress, GeolocationAdapter, LocationPermission } from './geolocation';

function toPermission(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  // A refusal is final once the system will not prompt again: granted false with canAskAgain false
  // gives 'deniedForever'.
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

function present(value: string | null): string | undefined {
  return value ?? undefined;
}

/**
 * Without a district, subLocality falls back to the subregion, so it can hold the same text as
 * subAdministrativeArea.
 */
function toAddress(address: Location.LocationGeocodedAddress): GeocodedAddress {
  return {
    name: present(address.name),
    street: present(address.street),
    subLocality: present(address.district ?? address.subregion),
    locality: present(address.city),
    subAdministrativeArea: present(address.subregion),
    administrativeArea: present(address.region),
    postalCode: present(address.postalCode),
    country: present(address.country),
    isoCountryCode: present(address.isoCountryCode),
  };
}

export const geolocation = {
  checkPermission: async () => toPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async reverseGeocode(latitude, longitude) {
    return (await Location.reverseGeocodeAsync({ latitude, longitude })).map(toAddress);
  },
} satisfies GeolocationAdapter;
