/*
 * Checks the location service on the browser's own permission and geolocation interfaces, both
 * replaced by fakes that share one permission state. Reading a position is also what triggers the
 * prompt, so the tests count reads, not prompts.
 */
import { GeolocatorLocationService } from './geolocator_location_service';

// The page's permission state and what a position read does with it.
let permissionState: PermissionState = 'granted';
let promptAnswer: PermissionState = 'denied';
const reads = jest.fn();

beforeAll(() => {
  // Defined as a configurable property because navigator's own members cannot simply be assigned.
  Object.defineProperty(navigator, 'permissions', {
    value: { query: async () => ({ state: permissionState }) },
    configurable: true,
  });
  Object.defineProperty(navigator, 'geolocation', {
    value: {
      getCurrentPosition: (onSuccess: PositionCallback, onError: PositionErrorCallback) => {
        reads();
        // The answer replaces the 'prompt' state for good, so the next permission check sees it.
        if (permissionState === 'prompt') permissionState = promptAnswer;
        if (permissionState === 'granted') onSuccess({ coords: { latitude: 36.75, longitude: 3.06 } } as GeolocationPosition);
        else onError({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      },
    },
    configurable: true,
  });
});

beforeEach(() => reads.mockClear());

describe('GeolocatorLocationService in the browser', () => {
  // A permission already granted needs one read. From 'prompt' it takes two: the first brings up
  // the prompt, the second fetches the position that is returned.
  it.each([
    ['granted', 'granted', 1],
    ['granted at the prompt', 'prompt', 2],
  ])('reads the position when the permission is %s', async (_case, state, readCount) => {
    permissionState = state as PermissionState;
    promptAnswer = 'granted';

    await expect(GeolocatorLocationService.getCurrentLocation()).resolves.toEqual({ latitude: 36.75, longitude: 3.06 });
    expect(reads).toHaveBeenCalledTimes(readCount);
  });

  it.each([['denied at the prompt', 'prompt'], ['blocked', 'denied']])(
    'fails when the permission is %s',
    async (_case, state) => {
      permissionState = state as PermissionState;
      promptAnswer = 'denied';

      await expect(GeolocatorLocationService.getCurrentLocation()).rejects.toThrow('could not be read');
    },
  );

  // A 404 from the geocoder means that no address was found, so it ends in the service's own 'No
  // address' error.
  it.each([
    [200, { subLocality: 'Bab Ezzouar', locality: 'Algiers', country: 'Algeria' }, { subLocality: 'Bab Ezzouar', locality: 'Algiers', country: 'Algeria' }],
    [404, { message: 'No city near this position' }, undefined],
  ])('reverse-geocodes through the stand-in (status %s)', async (status, body, address) => {
    const fetchMock = jest.fn(async () => ({ ok: status === 200, status, json: async () => body }) as Response);
    globalThis.fetch = fetchMock as unknown as typeof fetch;

    const result = GeolocatorLocationService.getAddressFromCoordinates(36.72, 3.18);

    if (address) await expect(result).resolves.toEqual(address);
    else await expect(result).rejects.toThrow('No address');
    // Latitude and longitude travel as query parameters to the page's own origin.
    expect(fetchMock).toHaveBeenCalledWith(`${window.location.origin}/dev/geocode?lat=36.72&lon=3.18`, expect.anything());
  });
});
