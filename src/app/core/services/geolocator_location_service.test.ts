/*
 * Checks the location service against a mocked expo-location. One shared permission object decides
 * what the checks report, how prompts are answered and whether a position can be read. Each test
 * sets that object, calls the service and compares the outcome with the number of prompts shown.
 */
import * as Location from 'expo-location';

import { GeolocatorLocationService } from './geolocator_location_service';

// The platform's permission: what it reports, and how each prompt is answered.
const mockPermission = { granted: false, canAskAgain: true, answers: [] as boolean[] };
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 5 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ ...mockPermission })),
  requestForegroundPermissionsAsync: jest.fn(async () => {
    // Each prompt takes the next answer from the queue; an empty queue counts as a refusal.
    mockPermission.granted = mockPermission.answers.shift() ?? false;
    // A copy, so that a later prompt does not change a reply already handed out.
    return { ...mockPermission };
  }),
  getCurrentPositionAsync: jest.fn(async () => {
    if (!mockPermission.granted) throw new Error('Not authorized to use location services');
    return { coords: { latitude: 36.75, longitude: 3.06 } };
  }),
  reverseGeocodeAsync: jest.fn(),
}));

const request = Location.requestForegroundPermissionsAsync as jest.Mock;
const reverseGeocode = Location.reverseGeocodeAsync as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(mockPermission, { granted: false, canAskAgain: true, answers: [] });
});

describe('GeolocatorLocationService.getCurrentLocation', () => {
  // In the second case the first check finds no permission and prompts, the second check finds it
  // granted, and the position is read after one prompt.
  it.each([
    ['already granted', { granted: true }, [], 0],
    ['granted at the first prompt', {}, [true], 1],
  ])('reads the position when %s', async (_case, state, answers, prompts) => {
    Object.assign(mockPermission, state, { answers });

    await expect(GeolocatorLocationService.getCurrentLocation()).resolves.toEqual({ latitude: 36.75, longitude: 3.06 });
    expect(request).toHaveBeenCalledTimes(prompts);
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 5 });
  });

  // Two checks with a prompt each make 2; with canAskAgain false neither check prompts, so the
  // count is 0. The position read is still tried, and it is the call that raises.
  it.each([
    ['denied at both prompts', { canAskAgain: true }, 2],
    ['denied for good', { canAskAgain: false }, 0],
  ])('fails when the permission is %s', async (_case, state, prompts) => {
    Object.assign(mockPermission, state, { answers: [false, false] });

    await expect(GeolocatorLocationService.getCurrentLocation()).rejects.toThrow('Not authorized');
    expect(request).toHaveBeenCalledTimes(prompts);
  });
});

describe('GeolocatorLocationService.getAddressFromCoordinates', () => {
  it('yields the first address, in the geocoder record form', async () => {
    reverseGeocode.mockResolvedValueOnce([
      { district: 'Bab Ezzouar', subregion: 'Dar El Beida', city: 'Algiers', country: 'Algeria', region: null, name: null, street: null, postalCode: null, isoCountryCode: 'DZ' },
      { district: 'Other', city: 'Elsewhere', country: 'Algeria' },
    ]);

    // The district becomes subLocality and the city becomes locality, while a null region comes
    // out as undefined.
    await expect(GeolocatorLocationService.getAddressFromCoordinates(36.72, 3.18)).resolves.toEqual(
      expect.objectContaining({ subLocality: 'Bab Ezzouar', locality: 'Algiers', country: 'Algeria', administrativeArea: undefined }),
    );
    expect(reverseGeocode).toHaveBeenCalledWith({ latitude: 36.72, longitude: 3.18 });
  });

  it('fails when no address is found', async () => {
    reverseGeocode.mockResolvedValueOnce([]);

    await expect(GeolocatorLocationService.getAddressFromCoordinates(0, 0)).rejects.toThrow('No address');
  });
});

describe('GeolocatorLocationService.calculateDistanceBetweenTwoPoints', () => {
  // Swapping the points must not change the distance, and equal points give 0. For opposite points
  // on the equator a is 0.5 - 0.5 + 1 = 1, so the result is 12742 * asin(1), about 20015.09 km,
  // half the way round.
  it.each([
    [36.75, 3.06, 35.7, -0.63, 350.96],
    [35.7, -0.63, 36.75, 3.06, 350.96],
    [36.75, 3.06, 36.75, 3.06, 0],
    [0, 0, 0, 180, 20015.09],
  ])('(%s, %s) to (%s, %s) is %s km', (lat1, lon1, lat2, lon2, km) => {
    expect(GeolocatorLocationService.calculateDistanceBetweenTwoPoints(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 2);
  });
});
