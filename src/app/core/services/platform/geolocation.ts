/** 'denied' may still be asked for; 'deniedForever' may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** A geocoder's record; parts it does not know are absent. */
export interface GeocodedAddress {
  name?: string;
  street?: string;
  subLocality?: string;
  locality?: string;
  subAdministrativeArea?: string;
  administrativeArea?: string;
  postalCode?: string;
  country?: string;
  isoCountryCode?: string;
}

export interface GeolocationAdapter {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Best accuracy; fails when the permission is missing or location services are off. */
  getCurrentPosition(): Promise<GeoPosition>;
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodedAddress[]>;
}

// The implementation comes from geolocation.native.ts or geolocation.web.ts, picked by the bundler.
export declare const geolocation: GeolocationAdapter;
