/*
 * Follows one press from the guest prompt to the navigation call it ends in. The app's real wiring
 * runs before the test, because the button goes through a hook rather than naming a route, and
 * only the last step, `Navigation`, is replaced by spies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GuestModeLoginComponent } from '@/app/core/components/others/guest_mode_login_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { AppRoutes } from '@/app/routes/app_routes';
import { wireAppSeams } from '@/app/app_controllers/app_seams';

// The animation plays no part in what is checked, so it renders as nothing.
jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));

// The route the prompt leads to, as the start-up wires it.
beforeEach(() => wireAppSeams());

describe('GuestModeLoginComponent', () => {
  it('explains that an account is needed and starts over at the sign-in screen', () => {
    const replaceAll = jest.spyOn(Navigation, 'replaceAll').mockImplementation(() => undefined);
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    render(<GuestModeLoginComponent />);

    expect(screen.getByText(StringsAssetsConstants.loginIsRequired)).toBeOnTheScreen();
    expect(screen.getByText(StringsAssetsConstants.loginIsRequiredDescription)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('guest_mode_sign_in'));

    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledWith(AppRoutes.signIn);
    // A push would leave the guest's screens underneath, to be reached again by going back.
    expect(push).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
