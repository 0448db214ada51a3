// Reverse-geocoding table of the browser build's location stand-in.

export interface PlaceRecord {
  latitude: number;
  longitude: number;
  subLocality: string;
  locality: string;
  country: string;
}

/**
 * Exported without a copying function: importers share these entries, and `readonly` guards the
 * list, not the fields inside an entry. Longitudes west of Greenwich are negative, as for Oran.
 */
export const PLACES: readonly PlaceRecord[] = [
  { latitude: 36.7538, longitude: 3.0588, subLocality: 'Alger Centre', locality: 'Alger', country: 'Algeria' },
  { latitude: 35.6971, longitude: -0.6308, subLocality: 'Oran', locality: 'Oran', country: 'Algeria' },
  { latitude: 36.365, longitude: 6.6147, subLocality: 'Constantine', locality: 'Constantine', country: 'Algeria' },
];
