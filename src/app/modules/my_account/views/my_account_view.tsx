/*
 * Lays out the account tab and opens its two windows. `MyAccountView` chooses between `MemberBody`
 * and the guest prompt; the member's rows push a route, switch the theme or call one of the two
 * window functions. Those functions look up a controller and hand a component to the bottom sheet.
 * What the windows show lives in the controllers, `logoutLoading` for the log-out and the selected
 * language for the other, so the windows redraw through regions and not through props from the
 * tab.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import LanguageIcon from '@/../assets/icons/language_icon.svg';
import LogoutIcon from '@/../assets/icons/logout_icon.svg';
import MoonIcon from '@/../assets/icons/moon_icon.svg';
import PasswordIcon from '@/../assets/icons/password_icon.svg';
import { SwitchComponent } from '@/app/core/components/inputs/switch_component';
import { ScrollableBodyComponent } from '@/app/core/components/layouts/scrollable_body_component';
import { GuestModeLoginComponent } from '@/app/core/components/others/guest_mode_login_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { BottomSheetComponent } from '@/app/core/components/pop_ups/bottom_sheet_component';
import { ConfirmWindowComponent } from '@/app/core/components/windows/confirm_window_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { Region } from '@/app/core/framework/region';
import { Registry } from '@/app/core/framework/registry';
import { RouteEntryContext } from '@/app/core/framework/route_entry';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { ThemeUtil } from '@/app/core/utils/theme_util';
import { useAppLanguage } from '@/app/core/utils/use_app_language';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';
import { AppRoutes } from '@/app/routes/app_routes';

import { MyAccountController } from '../controllers/my_account_controller';
import { ChangeAppLangWindowComponent, languageName } from './components/change_app_lang_window_component';
import { EditProfileCardComponent } from './components/edit_profile_card_component';
import { DirectionArrow, ProfileItemCardComponent } from './components/profile_item_card_component';

/**
 * Passed as the log-out row's `color`; the row runs it through `legibleOn` against its red face,
 * so this is the wanted tint and not necessarily the drawn one.
 */
const WHITE = '#FFFFFF';

/** Asks before the session ends; the controller is created here, on first use. */
export function showLogoutConfirmationWindow(entry?: string): void {
  // `entry` is handed in because this runs from a tap, where `useContext` cannot be called. The
  // lookup triggers the lazy factory that `MyAccountBinding` registered, so the binding has to
  // have run before.
  const controller = Registry.find(MyAccountController, entry);
  // The region listens to the id that the controller's submission updates. Without it the window
  // would keep the loading state it opened with.
  BottomSheetComponent.show(
    <Region of={controller} id="logout_confirm_window_button">
      {() => <LogoutWindow controller={controller} />}
    </Region>,
  );
}

/**
 * A component of its own, so the theme hook does not run in the region's builder function.
 * Cancelling goes back; confirming starts the log-out without closing anything here, and
 * `isLoading` follows the request while the window stays up. Further confirms during that time
 * send nothing, as the submission refuses them.
 */
function LogoutWindow({ controller }: { controller: MyAccountController }) {
  const theme = useAppTheme();
  return (
    <ConfirmWindowComponent
      title={StringsAssetsConstants.logout}
      description={StringsAssetsConstants.logoutConfirmationText}
      color={MainColors.errorColor(theme)}
      isLoading={controller.logoutLoading}
      onCancel={() => void Navigation.back()}
      onConfirm={() => void controller.logout()}
    />
  );
}

/** Opens the language window with the current language checked. */
export function showLanguagesListWindow(currentLang: string | undefined): void {
  // Comes before `show`, because the window reads its check mark from the controller. It also
  // replaces a pick left over from an earlier opening that was closed without saving. With no
  // current language, `'ar'` is checked.
  Registry.find(ConfigController).changeSelectedAppLang(currentLang || 'ar');
  // The save callback is built before `show` returns the window's id, so it cannot be given the id
  // directly. It holds this object instead and reads `window.id` when "save" is tapped, by which
  // time the id is filled in.
  const window = { id: '' };
  window.id = BottomSheetComponent.show(<ChangeAppLangWindowComponent onSave={() => Registry.find(ConfigController).saveAppLang(window.id)} />);
}

function MemberBody({ entry }: { entry?: string }) {
  const theme = useAppTheme();
  // Used twice below: for the name in the language row, and as the code the language window opens
  // with.
  const lang = useAppLanguage();
  return (
    <ScrollableBodyComponent padding={{ paddingHorizontal: w(20) }} testID="my_account_body">
      <View style={{ height: h(15) }} />
      <EditProfileCardComponent />
      <View style={{ height: h(40) }} />
      <ProfileItemCardComponent
        title={StringsAssetsConstants.changePassword}
        iconSvg={PasswordIcon}
        onTap={() => Navigation.push(AppRoutes.changePassword)}
        testID="my_account_change_password"
      />
      <View style={{ height: h(15) }} />
      <ProfileItemCardComponent
        title={StringsAssetsConstants.changeLanguage}
        iconSvg={LanguageIcon}
        trailing={
          <>
            <Text style={[TextStyles.smallBodyTextStyle(theme), { marginEnd: w(5) }]} testID="my_account_language_name">
              {languageName(lang)}
            </Text>
            <DirectionArrow color={LegibleColors.quiet(theme, MainColors.inputColor(theme))} size={r(25)} testID="my_account_language_arrow" />
          </>
        }
        onTap={() => showLanguagesListWindow(lang)}
        testID="my_account_language"
      />
      <View style={{ height: h(15) }} />
      <ProfileItemCardComponent
        title={StringsAssetsConstants.darkMode}
        iconSvg={MoonIcon}
        // Only the switch itself toggles.
        trailing={
          <SwitchComponent
            value={ThemeUtil.isDark}
            width={r(42)}
            height={r(25)}
            label={StringsAssetsConstants.darkMode}
            onToggle={() => ThemeUtil.changeTheme(ThemeUtil.isDark ? 'light' : 'dark')}
            testID="my_account_dark_mode_switch"
          />
        }
        testID="my_account_dark_mode"
      />
      <View style={{ height: h(10) }} />
      <View style={styles.grow} />
      <View style={{ height: h(10) }} />
      <ProfileItemCardComponent
        title={StringsAssetsConstants.logout}
        iconSvg={LogoutIcon}
        backgroundColor={MainColors.errorColor(theme)}
        color={WHITE}
        trailing={<View />}
        onTap={() => showLogoutConfirmationWindow(entry)}
        testID="my_account_logout"
      />
    </ScrollableBodyComponent>
  );
}

/** The account tab: the profile card and the settings for a member, the sign-in prompt for a guest. */
export function MyAccountView() {
  // The shell keeps its tab views from its first build, so the tab follows the language itself.
  useAppLanguage();
  // Read during rendering and passed down to the log-out row, whose tap handler needs it to look
  // the controller up under this route's entry.
  const entry = useContext(RouteEntryContext);
  // An undefined user means a guest. The member body is then not mounted at all, so neither the
  // card nor any settings row is built.
  const signedIn = Registry.find(UserController).user !== undefined;
  return (
    <ScreenComponent testID="my_account_screen" header={{ title: StringsAssetsConstants.myAccount, showBack: false }}>
      {signedIn ? <MemberBody entry={entry} /> : <GuestModeLoginComponent />}
    </ScreenComponent>
  );
}

/**
 * The spacer with this style takes the free height the body offers and pushes the log-out row
 * down. When there is none it shrinks to nothing, and the two h(10) gaps around it still keep the
 * rows apart.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
