/*
 * Renders the country picker against a stubbed address provider and checks what shows while the
 * countries load, after they arrive and after a tap. Each test starts with showPicker, which
 * leaves the country request pending until the test settles it through sendCountries. The window
 * host is rendered beside the view so that the wilaya window opened by a tap lands in the same
 * tree and can be queried by test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/framework/registry';
import { WindowHost, WindowStack } from '@/app/core/framework/window_stack';
import type { RequestCallbacks } from '@/app/core/services/http_client_service';
import { CountryModel } from '@/app/data/models/country_model';
import { StateModel } from '@/app/data/models/state_model';
import { AddressProvider } from '@/app/data/providers/quindra_api/address_provider';
import { UserController } from '@/app/app_controllers/user_controller';

import { PickAddressBinding } from '../bindings/pick_address_binding';
import { PickAddressView } from './pick_address_view';

jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));
jest.mock('@/app/core/components/images/network_image_component', () => ({ NetworkImageComponent: () => null }));

const countries = [CountryModel.fromJson({ id: 4, name: 'Algeria' }), CountryModel.fromJson({ id: 5, name: 'Tunisia' })];
const wilayas = [StateModel.fromJson({ id: 16, name: 'Alger' }), StateModel.fromJson({ id: 31, name: 'Oran' })];

/**
 * Assigned by the getCountries stub, so it can be called only after showPicker has led to a
 * request; a later request replaces it.
 */
let sendCountries: (value: CountryModel[] | undefined) => void;

function showPicker(args?: { withoutBack?: true }) {
  Registry.reset();
  Registry.put(UserController, new UserController(), { permanent: true });
  // The start callback runs at once and the done callback just before the promise resolves, so the
  // loading state lasts until the test sends the countries.
  jest.spyOn(AddressProvider.prototype, 'getCountries').mockImplementation(({ onStart, onDone }: RequestCallbacks) => {
    onStart();
    return new Promise((resolve) => {
      sendCountries = (value) => {
        onDone();
        resolve(value);
      };
    });
  });
  jest.spyOn(AddressProvider.prototype, 'getStates').mockResolvedValue(wilayas);
  // The user controller and both stubs have to be in place before the binding and the render, so
  // that whichever of them starts the country request meets the stub.
  new PickAddressBinding().dependencies(args);
  render(
    <>
      <PickAddressView />
      <WindowHost />
    </>,
  );
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.useFakeTimers();
  WindowStack.reset();
});

afterEach(() => {
  // Closing the windows can update the rendered host, hence the act; it runs while the timers are
  // still fake.
  act(() => WindowStack.reset());
  jest.useRealTimers();
});

describe('PickAddressView', () => {
  it.each([
    ['pushed without arguments', 1, undefined],
    ['forced with an argument map', 0, { withoutBack: true } as const],
  ])('%s shows %i back button(s)', (_case, buttons, args) => {
    showPicker(args);
    expect(screen.queryAllByTestId('back_button')).toHaveLength(buttons);
  });

  it('shows placeholders that take no taps while the countries load, then the countries', async () => {
    showPicker();
    expect(screen.getAllByTestId('country_shimmer').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('countries_empty')).toBeNull();
    // With no countries shown, index 0 is not below the length 0, so the press ends before a
    // window is opened.
    fireEvent.press(screen.getAllByTestId('country_shimmer')[0]);
    expect(WindowStack.windows()).toHaveLength(0);
    await act(async () => sendCountries(countries));
    expect(screen.queryAllByTestId('country_shimmer')).toHaveLength(0);
    expect(screen.getAllByTestId('country_card_name').map((node) => node.props.children)).toEqual(['Algeria', 'Tunisia']);
  });

  it('filters as typed, down to the empty list', async () => {
    showPicker();
    await act(async () => sendCountries(countries));
    // Lower-case "tun" keeps Tunisia and drops Algeria, so the search ignores case; "x" occurs in
    // neither name and leaves the empty list.
    fireEvent.changeText(screen.getByTestId('countries_search'), 'tun');
    expect(screen.getAllByTestId('country_card_name').map((node) => node.props.children)).toEqual(['Tunisia']);
    fireEvent.changeText(screen.getByTestId('countries_search'), 'x');
    expect(screen.getByTestId('countries_empty')).toBeTruthy();
  });

  it('opens the wilayas of a tapped country; confirm appears once one is chosen, marked as chosen', async () => {
    showPicker();
    await act(async () => sendCountries(countries));
    // The async act also lets the resolved getStates stub deliver its wilayas before the window is
    // queried.
    await act(async () => fireEvent.press(screen.getByTestId('country_item_4')));
    expect(screen.getByTestId('states_window')).toBeTruthy();
    expect(AddressProvider.prototype.getStates).toHaveBeenCalledWith(expect.objectContaining({ countryId: 4 }));
    expect(screen.queryByTestId('states_confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('state_item_31'));
    expect(screen.getByTestId('states_confirm')).toBeTruthy();
    // The cards follow the order 16, 31, so choosing 31 marks the second one.
    expect(screen.getAllByTestId('state_card').map((node) => node.props.accessibilityState.selected)).toEqual([false, true]);
  });
});
