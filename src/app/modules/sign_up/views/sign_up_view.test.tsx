/*
 * Renders the sign-up view with real controllers and checks it through what is on screen: the
 * phone rule, the password eye, the terms box and page, and the two links that leave. showSignUp
 * rebuilds the registry before it renders, so no typed text or tick passes from one test to the
 * next. Navigation is mocked, so a link is judged by the call it makes rather than by a change of
 * screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { Registry } from '@/app/core/framework/registry';
import { WindowHost, WindowStack } from '@/app/core/framework/window_stack';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { GeneralInfoModel } from '@/app/data/models/general_info_model';
import { AuthProvider } from '@/app/data/providers/quindra_api/auth_provider';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';
import { AppRoutes } from '@/app/routes/app_routes';

import { SignUpBinding } from '../bindings/sign_up_binding';
import { SignUpView } from './sign_up_view';

jest.mock('@/app/core/framework/navigation', () => ({ Navigation: { push: jest.fn(), replaceAll: jest.fn(), back: jest.fn() } }));
jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));

/**
 * The order matters: the registry is emptied first, then the app's controllers are put in, then
 * the binding's, and the view is rendered last. WindowHost stands beside the view because the
 * terms page opens on the window stack, not as a route. Without an argument generalInfos is left
 * alone, which is the missing-infos case.
 */
function showSignUp(terms?: string) {
  Registry.reset();
  Registry.put(UserController, new UserController(), { permanent: true });
  const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
  if (terms !== undefined) config.generalInfos = Object.assign(new GeneralInfoModel(), { termsConditions: terms });
  new SignUpBinding().dependencies();
  render(
    <>
      <SignUpView />
      <WindowHost />
    </>,
  );
}

beforeEach(() => {
  // Puts back the provider's register, which the first test replaces on the prototype.
  jest.restoreAllMocks();
  // Empties the recorded Navigation calls, since the last test compares the whole list.
  jest.clearAllMocks();
  jest.useFakeTimers();
  WindowStack.reset();
});

afterEach(() => {
  // Emptying the stack can make a mounted WindowHost render, hence act.
  act(() => WindowStack.reset());
  jest.useRealTimers();
});

describe('SignUpView', () => {
  // The suite's first render loads the form's modules: on a loaded machine that alone has taken
  // over the default five seconds.
  it('validates the phone: nine characters starting with 5 to 7, fed at most nine', async () => {
    // Stubbed so that a registration slipping through would be counted, not sent.
    const register = jest.spyOn(AuthProvider.prototype, 'register').mockResolvedValue(undefined);
    showSignUp();
    const phone = screen.getByTestId('sign_up_phone');
    expect(phone.props.maxLength).toBe(9);
    const error = `${StringsAssetsConstants.check} ${StringsAssetsConstants.phoneNumber}`;
    // The first starts with 8 and the second has eight characters, so both are refused. The last
    // holds six digits but nine characters with its space, hyphen and slash, and passes: the rule
    // counts characters, not digits.
    for (const [typed, refused] of [
      ['861234567', true],
      ['66123456', true],
      ['661234567', false],
      ['7 12-34/5', false],
    ] as const) {
      fireEvent.changeText(phone, typed);
      // The async act lets the press's promise chain settle before the error is looked for.
      await act(async () => fireEvent.press(screen.getByTestId('sign_up_button')));
      if (refused) expect(screen.getByTestId('sign_up_phone_error')).toHaveTextContent(error);
      else expect(screen.queryByTestId('sign_up_phone_error')).toBeNull();
    }
    // The other fields are empty: nothing was sent.
    expect(register).not.toHaveBeenCalled();
  }, 20_000);

  it('shows the "hide" eye while the password is hidden and the "show" eye after a tap', () => {
    showSignUp();
    expect(screen.getByTestId('sign_up_password_hide_icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign_up_password_visibility'));
    expect(screen.getByTestId('sign_up_password_show_icon')).toBeTruthy();
    expect(screen.getByTestId('sign_up_password').props.secureTextEntry).toBe(false);
  });

  it('ticks and unticks the terms box', () => {
    showSignUp();
    fireEvent.press(screen.getByTestId('sign_up_terms_check'));
    expect(screen.getByTestId('sign_up_terms_check_tick')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign_up_terms_check'));
    expect(screen.queryByTestId('sign_up_terms_check_tick')).toBeNull();
  });

  // The last value of a row decides whether the text of the terms is looked for; with 0 the title
  // alone is expected, as the page falls back to an empty text.
  it.each([
    ['the general infos are missing', undefined, 0],
    ['the terms are there', '<p>First rule</p><p>Second rule</p>', 2],
  ])('opens the terms over the form when %s, the form left as typed', (_case, terms, paragraphs) => {
    showSignUp(terms);
    fireEvent.changeText(screen.getByTestId('sign_up_full_name'), 'Sara Meziane');
    fireEvent.press(screen.getByTestId('sign_up_terms_link'));
    expect(screen.getByTestId('html_view_header_title')).toHaveTextContent(StringsAssetsConstants.termsAndConditions);
    if (paragraphs > 0) expect(screen.getByText('Second rule')).toBeTruthy();
    expect(screen.getByTestId('sign_up_full_name').props.value).toBe('Sara Meziane');
    expect(Navigation.push).not.toHaveBeenCalled();
  });

  it('ends the terms line with the question mark of the language', () => {
    showSignUp();
    // The mark is the last child of the line, after the sentence and the link.
    expect(screen.getByTestId('sign_up_terms_line').props.children.at(-1)).toBe('?');
    TranslationUtil.currentLang = 'ar';
    try {
      // Renders a second time within the test; screen then refers to the newest tree.
      showSignUp();
      expect(screen.getByTestId('sign_up_terms_line').props.children.at(-1)).toBe('؟');
    } finally {
      // The language is shared by the whole suite, so it is put back even when an expectation
      // throws.
      TranslationUtil.currentLang = 'en';
    }
  });

  it('leads to "/main" without a guest flag, and back to a new sign-in screen', () => {
    showSignUp();
    fireEvent.press(screen.getByTestId('guest_mode_link'));
    fireEvent.press(screen.getByTestId('sign_up_sign_in_link'));
    // Compares the calls in order with all their arguments, so an extra argument beside the route
    // would fail.
    expect((Navigation.replaceAll as jest.Mock).mock.calls).toEqual([[AppRoutes.main], [AppRoutes.signIn]]);
  });
});
