/*
 * Reads positions and permission state from the browser and looks addresses up on the page's own
 * origin. The callback-style position read is wrapped in a promise that serves both the plain read
 * and the permission request, since the read is what triggers the prompt.
 */
import type { GeocodedAddress, GeolocationAdapter, GeoPosition, LocationPermission } from './geolocation';

// Browser stand-in: the page's geolocation; addresses from the stand-in back end's small table.
const READ_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 30_000, maximumAge: 0 };

function readPosition(): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    // The check for navigator itself comes first, because touching an undeclared global would
    // throw a ReferenceError.
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Location is not available in this browser'));
      return;
    }
    // A maximumAge of 0 refuses a cached position, and a read slower than 30 seconds rejects
    // through the error callback.
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new Error(`The position could not be read: ${error.message}`)),
      READ_OPTIONS,
    );
  });
}

function canQueryPermission(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.permissions?.query === 'function';
}

async function queryPermission(): Promise<LocationPermission> {
  // Without the permissions API the read itself asks.
  if (!canQueryPermission()) return 'granted';
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  if (state === 'granted') return 'granted';
  // The remaining state is 'prompt', which maps to 'denied' because the user can still be asked; a
  // browser 'denied' blocks further prompts.
  return state === 'denied' ? 'deniedForever' : 'denied';
}

function optionalText(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

export const geolocation = {
  checkPermission: queryPermission,

  // A browser asks for the permission only through a read.
  async requestPermission() {
    try {
      await readPosition();
      return 'granted';
    } catch {
      // A read can fail for reasons other than refusal, so the state is queried again: a timeout
      // with the permission given still answers 'granted'.
      return canQueryPermission() ? queryPermission() : 'denied';
    }
  },

  getCurrentPosition: readPosition,

  async reverseGeocode(latitude, longitude) {
    const query = new URLSearchParams({ lat: String(latitude), lon: String(longitude) });
    const response = await fetch(`${window.location.origin}/dev/geocode?${query.toString()}`, {
      headers: { Accept: 'application/json' },
    });
    // An unknown place is an empty result, not an error, so this test must come before the general
    // status check.
    if (response.status === 404) return [];
    if (!response.ok) throw new Error(`Reverse geocoding failed with status ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null) throw new Error('Reverse geocoding gave no address record');
    const record = body as Record<string, unknown>;
    // Fields that are missing or not text become undefined instead of failing the lookup.
    const address: GeocodedAddress = {
      subLocality: optionalText(record, 'subLocality'),
      locality: optionalText(record, 'locality'),
      country: optionalText(record, 'country'),
    };
    return [address];
  },
} satisfies GeolocationAdapter;
