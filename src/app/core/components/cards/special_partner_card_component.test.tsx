/*
 * Checks the special partner card: its distance text, what disappears when data is missing, where
 * a tap leads, and its two widths. Partners are built from JSON through the model, and the device
 * position is injected through SessionHooks. Most distance checks replace the calculation to fix
 * the kilometres, while one lets the real calculation run.
 */
import type { ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SessionHooks } from '@/app/core/services/session_hooks';
import { Navigation } from '@/app/core/framework/navigation';
import { type GeoPosition, GeolocatorLocationService } from '@/app/core/services/geolocator_location_service';
import { h, sw } from '@/app/core/styles/scaling';
import { type JsonObject } from '@/app/data/models/json_readers';
import { PartnerModel } from '@/app/data/models/partner_model';
import { AppRoutes } from '@/app/routes/app_routes';
import { wireAppSeams } from '@/app/app_controllers/app_seams';

import { SpecialPartnerCardComponent } from './special_partner_card_component';

const algiers: GeoPosition = { latitude: 36.7538, longitude: 3.0588 };
/**
 * Raw JSON for a branch. The tests also read its lat and lon as the expected arguments, so parsing
 * must carry these numbers through unchanged.
 */
const oranBranch = { id: 1, lat: 35.6971, lon: -0.6308, wilaya: { id: 31, name: 'Oran' } };

/**
 * Overrides replace whole keys, so passing branches drops the default branch instead of adding to
 * it.
 */
const partner = (json: JsonObject = {}) =>
  PartnerModel.fromJson({ id: 21, name: 'Café Atlas', category: { id: 2, name: 'Restaurants' }, branches: [oranBranch], ...json });

/**
 * Passing undefined stands for a device whose position is not known.
 */
function locate(position: GeoPosition | undefined): void {
  SessionHooks.setPositionSource(() => position);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The routes the cards lead to, as the start-up wires them.
  wireAppSeams();
});

// Restoring the mocks brings back the real distance calculation, which the test against Algiers
// and Oran needs after the cases that fix its result.
afterEach(() => {
  jest.useRealTimers();
  SessionHooks.setPositionSource(undefined);
  jest.restoreAllMocks();
});

describe('SpecialPartnerCardComponent', () => {
  // The cases pin cutting, not rounding: 3.97 gives 3, not 4. With 0.4 the text is "0 km", so a
  // very near branch still shows a distance.
  it.each([
    [3.97, '3 km'],
    [0.4, '0 km'],
    [12, '12 km'],
  ])('shows %p km to the first branch as whole kilometres: %s', (km, text) => {
    locate(algiers);
    const distance = jest.spyOn(GeolocatorLocationService, 'calculateDistanceBetweenTwoPoints').mockReturnValue(km);
    // A second branch with other coordinates and another wilaya, so the checks on the arguments
    // and on "Oran" fail if the card stops using the first one.
    const second = { id: 2, lat: 36.19, lon: 5.41, wilaya: { id: 19, name: 'Sétif' } };

    render(<SpecialPartnerCardComponent partner={partner({ branches: [oranBranch, second] })} />);

    expect(distance).toHaveBeenCalledWith(algiers.latitude, algiers.longitude, oranBranch.lat, oranBranch.lon);
    expect(screen.getByTestId('special_partner_card_distance')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('special_partner_card_near_icon')).toBeOnTheScreen();
    expect(screen.getByTestId('special_partner_card_wilaya')).toHaveTextContent('Oran');
  });

  // The pattern accepts 350 to 359 km, which leaves room for small differences in the formula but
  // not for swapped coordinates or a wrong unit.
  it('measures the real distance with the device position', () => {
    locate(algiers);
    render(<SpecialPartnerCardComponent partner={partner()} />);
    // Algiers to Oran is about 355 km as the crow flies.
    expect(screen.getByTestId('special_partner_card_distance')).toHaveTextContent(/^35\d km$/);
  });

  // The last column says whether the wilaya line remains. It depends on there being a branch, not
  // on coordinates, so it stays when the position or the longitude is unknown. The null longitude
  // case relies on the model reading null as undefined, which is what partnerDistanceText tests
  // for.
  it.each([
    ['the position is unknown', undefined, partner(), true],
    ['the partner has no branch', algiers, partner({ branches: [] }), false],
    ['the branches are missing', algiers, partner({ branches: null }), false],
    ['the branch has no longitude', algiers, partner({ branches: [{ ...oranBranch, lon: null }] }), true],
  ])('shows no distance when %s', (_case, position, shown, hasWilaya) => {
    locate(position);
    render(<SpecialPartnerCardComponent partner={shown} />);

    expect(screen.queryByTestId('special_partner_card_distance')).toBeNull();
    expect(screen.queryByTestId('special_partner_card_near_icon')).toBeNull();
    expect(screen.queryByTestId('special_partner_card_wilaya') !== null).toBe(hasWilaya);
    expect(screen.getByTestId('special_partner_card_category')).toHaveTextContent('Restaurants');
  });

  it('opens the partner\'s details with the partner', () => {
    locate(undefined);
    // Stubbed so that the press records the route and its parameters without navigating.
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const shown = partner();

    render(<SpecialPartnerCardComponent partner={shown} />);
    fireEvent.press(screen.getByTestId('special_partner_card'));

    expect(push).toHaveBeenCalledWith(AppRoutes.partnerDetails, { partner: shown });
  });

  // The expected styles are functions so that h and sw are evaluated when the test runs, not while
  // the table is being built.
  it.each([
    [true, (): ViewStyle => ({ alignSelf: 'stretch', paddingVertical: h(15) })],
    [false, (): ViewStyle => ({ width: sw(0.8), paddingVertical: 0 })],
  ])('with isFullWidth %p takes the matching width and room', (isFullWidth, expected) => {
    locate(undefined);
    render(<SpecialPartnerCardComponent partner={partner()} isFullWidth={isFullWidth} />);
    expect(screen.getByTestId('special_partner_card')).toHaveStyle(expected());
  });
});
